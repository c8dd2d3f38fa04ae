import { standInScreen } from './standIn';

export const PsicometriaEngine = standInScreen('Psicometria & RCI');
