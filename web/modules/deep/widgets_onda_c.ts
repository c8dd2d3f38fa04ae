// The wave-C tools: five self-contained devices in one fragment, started in page order once the
// document is parsed. Each leaves itself inert when its key elements are absent.
import { initAntisaccadic } from './widgets_onda_c/antisaccadic';
import { initResonancePacer } from './widgets_onda_c/resonance_pacer';
import { initStuckRescue } from './widgets_onda_c/stuck_rescue';
import { initThKinetics } from './widgets_onda_c/th_kinetics';
import { onReady } from './widgets_onda_c/tone';
import { initTpbmCalc } from './widgets_onda_c/tpbm';

onReady(() => {
  initAntisaccadic();
  initTpbmCalc();
  initThKinetics();
  initResonancePacer();
  initStuckRescue();
});
