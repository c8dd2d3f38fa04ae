import { standInScreen } from './standIn';

export const GovernancaSidecarEngine = standInScreen('Governança & Sidecar');
