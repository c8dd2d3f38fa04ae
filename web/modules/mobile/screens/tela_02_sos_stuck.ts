import { standInScreen } from './standIn';

export const SosStuckEngine = standInScreen('Sala SOS STUCK');
