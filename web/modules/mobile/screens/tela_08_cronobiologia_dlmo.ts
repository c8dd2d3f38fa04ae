import { standInScreen } from './standIn';

export const CronobiologiaEngine = standInScreen('Cronobiologia & DLMO');
