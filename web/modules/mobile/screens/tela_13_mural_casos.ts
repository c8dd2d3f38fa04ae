import { standInScreen } from './standIn';

export const MuralCasosEngine = standInScreen('Mural dos 44 Casos');
