import { standInScreen } from './standIn';

export const DiarioObservacaoEngine = standInScreen('Diário & Orgulho Autêntico');
