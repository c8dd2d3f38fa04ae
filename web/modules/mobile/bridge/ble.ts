// Placeholder; the device-service group replaces it.
export const ble = {};
