// Placeholder with the haptics group's signatures; the real group replaces it.
import type { ImpactStyle } from './host';
export const haptics = {
  sessionStartTime: Date.now(),
  pacerInterval: undefined as ReturnType<typeof setInterval> | undefined,
  async impact(_style: ImpactStyle | string = 'MEDIUM'): Promise<void> {},
  async meissnerTick(_durationMs = 20): Promise<void> {},
  async startVagalPacer(_onPhaseChange?: (phase: string) => void): Promise<boolean> {
    return true;
  },
  async stopVagalPacer(): Promise<void> {},
  async doubleTick(): Promise<void> {},
  async rescueAlert(): Promise<void> {},
};
