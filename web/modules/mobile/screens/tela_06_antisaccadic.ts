import { standInScreen } from './standIn';

export const AntiSaccadicEngine = standInScreen('Laboratório Anti-Sacádico');
