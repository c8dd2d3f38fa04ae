import { standInScreen } from './standIn';

export const BodyDoublingEngine = standInScreen('Virtual Body Doubling');
