import { standInScreen } from './standIn';

export const BarkleyCardEngine = standInScreen('Cartão 3x5 de Barkley');
