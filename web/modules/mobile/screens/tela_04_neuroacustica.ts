import { standInScreen } from './standIn';

export const NeuroacusticaEngine = standInScreen('Central Neuroacústica');
