import { standInScreen } from './standIn';

export const LaudosFhirEngine = standInScreen('Laudos Médicos & FHIR R4');
