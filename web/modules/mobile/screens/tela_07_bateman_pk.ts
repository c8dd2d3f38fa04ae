import { standInScreen } from './standIn';

export const BatemanPkEngine = standInScreen('Farmacocinética Bateman');
