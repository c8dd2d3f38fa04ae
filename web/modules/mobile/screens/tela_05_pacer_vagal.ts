import { standInScreen } from './standIn';

export const PacerVagalEngine = standInScreen('Pacer Vagal 0.10 Hz');
