import { standInScreen } from './standIn';

export const LeitorTratadosEngine = standInScreen('Tratados Clínicos (4C)');
