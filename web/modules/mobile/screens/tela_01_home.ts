import { standInScreen } from './standIn';

export const DashboardHomeEngine = standInScreen('Dashboard Operário');
