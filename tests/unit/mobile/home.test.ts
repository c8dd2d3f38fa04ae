import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { PlatformBridge } from '../../../web/modules/mobile/bridge';
import { DashboardHomeEngine, defaultTask } from '../../../web/modules/mobile/screens/tela_01_home';
import { emptyStage, recordOpenScreens } from './stage';

const store = PlatformBridge.storage;

let impact: Mock<(style?: string) => Promise<void>>;
let doubleTick: Mock<() => Promise<void>>;
const opened = recordOpenScreens();

/** A 2D context that only records the calls the node canvas makes. */
function recordingContext() {
  const calls: Array<[string, ...unknown[]]> = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  return {
    calls,
    ctx: {
      clearRect: rec('clearRect'),
      beginPath: rec('beginPath'),
      moveTo: rec('moveTo'),
      lineTo: rec('lineTo'),
      stroke: rec('stroke'),
      arc: rec('arc'),
      fill: rec('fill'),
      fillText: rec('fillText'),
      strokeStyle: '',
      fillStyle: '',
      lineWidth: 1,
      font: '',
    },
  };
}
let canvas: ReturnType<typeof recordingContext>;

beforeEach(async () => {
  await emptyStage();
  impact = vi.fn(async (_style?: string) => {});
  doubleTick = vi.fn(async () => {});
  vi.spyOn(PlatformBridge.haptics, 'impact').mockImplementation(impact);
  vi.spyOn(PlatformBridge.haptics, 'doubleTick').mockImplementation(doubleTick);
  canvas = recordingContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => canvas.ctx) as any);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount(): DashboardHomeEngine {
  const engine = new DashboardHomeEngine('screen-container-active');
  engine.render();
  return engine;
}

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const text = (sel: string) => $(sel)?.textContent?.trim();
const timeLabel = () => text('#label-timer-display');
const sprintLabel = () => text('#label-btn-iniciacao');
const pressed = () => [1, 2, 3].filter((n) => $(`#btn-dopamine-${n}`)!.getAttribute('aria-pressed') === 'true');
const impacts = () => impact.mock.calls.map((c) => c[0]);
const framesDrawn = () => canvas.calls.filter((c) => c[0] === 'clearRect').length;

describe('home with an empty store', () => {
  it('shows level 2, the default task at 18:42 and the two counters, and stores them when left', () => {
    const engine = mount();
    expect(pressed()).toEqual([2]);
    expect(timeLabel()).toBe('18:42');
    expect(text('#home-task-title')).toBe('"Redigir Relatório Técnico do Módulo Hospitalar"');
    const body = document.body.textContent!;
    for (const line of [
      '[I] Arquitetura de Software Resiliente',
      '[C] Sprint de 20 min sem tocar nas redes',
      '[N] Usando Obsidian no terminal escuro',
      '[U] Mini-deadline da sessão: 18:00',
      'CRONOTIPO: VESPERTINO (DSPS)',
    ])
      expect(body).toContain(line);
    expect(text('#home-presence-hours')).toBe('1420 Horas Foco');
    expect(text('#home-resilience-pearls')).toBe('53 Resgates');
    expect(sprintLabel()).toBe('Iniciar 2 Minutos: Ativação Atômica da SMA');

    engine.cleanup();
    expect(store.get('dopamine_level')).toBe(2);
    expect(store.get('active_task_icnu')).toEqual(defaultTask());
    expect(store.get('draft_home')).toEqual({ dopamineLevel: 2, activeTask: defaultTask() });
    expect(JSON.parse(localStorage.getItem('vadu_active_task_icnu')!)).toEqual(defaultTask());
  });

  it.each([
    [85200, '1420 Horas Foco'],
    [90, '2 Horas Foco'],
    [89, '1 Horas Foco'],
    [30, '1 Horas Foco'],
    [29, '0 Horas Foco'],
  ])('%i stored minutes show %s', (minutes, shown) => {
    store.set('presence_miles', minutes);
    mount();
    expect(text('#home-presence-hours')).toBe(shown);
  });

  it.each([
    [1122, '18:42'],
    [120, '02:00'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('formatTime(%i) reads %s', (seconds, shown) => {
    expect(new DashboardHomeEngine('screen-container-active').formatTime(seconds)).toBe(shown);
  });

  it.each([
    ['dopamine_level', '3', () => expect(pressed()).toEqual([2])],
    ['dopamine_level', 4, () => expect(pressed()).toEqual([2])],
    ['presence_miles', '600', () => expect(text('#home-presence-hours')).toBe('1420 Horas Foco')],
    ['resilience_pearls', '9', () => expect(text('#home-resilience-pearls')).toBe('53 Resgates')],
    ['resilience_pearls', null, () => expect(text('#home-resilience-pearls')).toBe('53 Resgates')],
  ])('a stored %s of the wrong type (%j) counts as absent', (key, value, check) => {
    store.set(key, value);
    mount();
    check();
  });
});

describe('battery levels', () => {
  it('a tap fires a LIGHT impact, stores the level at once and shows it selected', () => {
    mount();
    $('#btn-dopamine-3')!.click();
    expect(impacts()).toEqual(['LIGHT']);
    expect(store.get('dopamine_level')).toBe(3);
    expect(localStorage.getItem('vadu_dopamine_level')).toBe('3');
    expect(pressed()).toEqual([3]);
    expect($('#btn-dopamine-3')!.className).toContain('border-emerald-400');
    expect(new DashboardHomeEngine('screen-container-active').currentDopamineLevel).toBe(3);
  });

  it('twenty taps leave exactly one canvas loop, and leaving the home leaves nothing running', () => {
    const engine = mount();
    for (let i = 0; i < 20; i++) $(`#btn-dopamine-${(i % 3) + 1}`)!.click();
    const before = framesDrawn();
    vi.advanceTimersByTime(1000);
    const perSecond = framesDrawn() - before;
    expect(perSecond).toBeGreaterThan(30);
    expect(perSecond).toBeLessThan(80); // twenty loops would draw twenty times as often
    expect(vi.getTimerCount()).toBe(1);
    engine.cleanup();
    engine.cleanup();
    expect(vi.getTimerCount()).toBe(0);
    const after = framesDrawn();
    vi.advanceTimersByTime(1000);
    expect(framesDrawn()).toBe(after);
  });

  it('a render starts the canvas over at the first phase, drawn on the next frame', () => {
    mount();
    // Drawing text inside render would force a style pass before the first paint.
    expect(canvas.calls).toEqual([]);
    vi.advanceTimersToNextFrame();
    const firstFrame = canvas.calls.slice();
    vi.advanceTimersByTime(500);
    canvas.calls.length = 0;
    $('#btn-dopamine-1')!.click();
    expect(canvas.calls).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(canvas.calls).toEqual(firstFrame);
    // Five nodes with their labels, four pulse dots, all drawn in the first frame.
    expect(firstFrame.filter((c) => c[0] === 'arc')).toHaveLength(9);
    expect(firstFrame.filter((c) => c[0] === 'fillText').map((c) => c[1])).toEqual(['dlPFC', 'dACC', 'Caudado', 'Putâmen', 'Tálamo']);
  });
});

describe('two-minute sprint', () => {
  it('counts down from 02:00, ends with a double tick and its text, and stores 0 when left', () => {
    const engine = mount();
    $('#btn-iniciacao-atomica')!.click();
    expect(impacts()).toEqual(['HEAVY']);
    expect(timeLabel()).toBe('02:00');
    expect(sprintLabel()).toBe('Em Execução: Apenas Mova os Dedos!');
    expect($('#btn-iniciacao-atomica')!.className).toContain('from-emerald-400');
    vi.advanceTimersByTime(1000);
    expect(timeLabel()).toBe('01:59');
    vi.advanceTimersByTime(118_000);
    expect(timeLabel()).toBe('00:01');
    expect(doubleTick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(timeLabel()).toBe('00:00');
    expect(doubleTick).toHaveBeenCalledTimes(1);
    expect(sprintLabel()).toBe('2 Minutos Concluídos! Inércia Rompida!');
    expect($('#btn-iniciacao-atomica')!.className).toContain('from-emerald-400');
    vi.advanceTimersByTime(5000);
    expect(timeLabel()).toBe('00:00');
    expect(doubleTick).toHaveBeenCalledTimes(1);
    engine.cleanup();
    expect(store.get<any>('active_task_icnu').timeRemainingSeconds).toBe(0);
  });

  it('a second tap while running only fires a HEAVY impact; a tap after the end starts again at 120', () => {
    mount();
    $('#btn-iniciacao-atomica')!.click();
    vi.advanceTimersByTime(10_000);
    $('#btn-iniciacao-atomica')!.click();
    expect(impacts()).toEqual(['HEAVY', 'HEAVY']);
    expect(timeLabel()).toBe('01:50');
    vi.advanceTimersByTime(1000);
    expect(timeLabel()).toBe('01:49');
    vi.advanceTimersByTime(109_000);
    expect(sprintLabel()).toBe('2 Minutos Concluídos! Inércia Rompida!');
    $('#btn-iniciacao-atomica')!.click();
    expect(timeLabel()).toBe('02:00');
    vi.advanceTimersByTime(1000);
    expect(timeLabel()).toBe('01:59');
  });

  it('a level tap during a sprint keeps it counting on the new view in its running look', () => {
    mount();
    $('#btn-iniciacao-atomica')!.click();
    vi.advanceTimersByTime(3000);
    $('#btn-dopamine-1')!.click();
    expect(timeLabel()).toBe('01:57');
    expect(sprintLabel()).toBe('Em Execução: Apenas Mova os Dedos!');
    vi.advanceTimersByTime(2000);
    expect(timeLabel()).toBe('01:55');
  });

  it('a render after the end shows the idle button and 00:00', () => {
    mount();
    $('#btn-iniciacao-atomica')!.click();
    vi.advanceTimersByTime(120_000);
    $('#btn-dopamine-2')!.click();
    expect(timeLabel()).toBe('00:00');
    expect(sprintLabel()).toBe('Iniciar 2 Minutos: Ativação Atômica da SMA');
    expect($('#btn-iniciacao-atomica')!.className).toContain('from-cyan-400');
  });

  it('left half-way, it stores the seconds reached; the next visit shows them without counting', () => {
    const engine = mount();
    $('#btn-iniciacao-atomica')!.click();
    vi.advanceTimersByTime(47_000);
    engine.saveDraft();
    engine.cleanup();
    expect(store.get<any>('active_task_icnu').timeRemainingSeconds).toBe(73);
    expect(vi.getTimerCount()).toBe(0);

    const next = mount();
    expect(timeLabel()).toBe('01:13');
    vi.advanceTimersByTime(5000);
    expect(timeLabel()).toBe('01:13');
    expect(sprintLabel()).toBe('Iniciar 2 Minutos: Ativação Atômica da SMA');
    next.cleanup();
  });
});

describe('stored task', () => {
  it('a record holding only title and microAction shows the home defaults for the rest and keeps microAction', () => {
    store.set('active_task_icnu', { title: 'Tarefa Resgatada do SOS STUCK', microAction: 'Abrir o arquivo' });
    const engine = mount();
    const body = document.body.textContent!;
    expect(body).not.toMatch(/undefined|NaN/);
    expect(text('#home-task-title')).toBe('"Tarefa Resgatada do SOS STUCK"');
    expect(timeLabel()).toBe('18:42');
    expect(body).toContain('[I] Arquitetura de Software Resiliente');
    engine.cleanup();
    expect(store.get('active_task_icnu')).toEqual({
      ...defaultTask(),
      title: 'Tarefa Resgatada do SOS STUCK',
      microAction: 'Abrir o arquivo',
    });
  });

  it('fields of the wrong type take their own defaults; the others are kept', () => {
    store.set('active_task_icnu', { title: 42, interest: null, challenge: 'Sem celular', novelty: ['x'], timeRemainingSeconds: '90', timeTotalSeconds: 1.5 });
    const engine = mount();
    expect(text('#home-task-title')).toBe(`"${defaultTask().title}"`);
    expect(document.body.textContent).toContain('[C] Sem celular');
    expect(document.body.textContent).toContain('[N] Usando Obsidian no terminal escuro');
    expect(timeLabel()).toBe('18:42');
    expect(engine.activeTask.timeTotalSeconds).toBe(1200);
  });

  it.each([['texto solto'], [[1, 2]], [7]])('a stored task that is not a record (%j) gives the default task', (value) => {
    store.set('active_task_icnu', value);
    expect(mount().activeTask).toEqual(defaultTask());
  });

  it('text from the store goes into the page as text, never as markup', () => {
    const evil = '<img src=x onerror=alert(1)>';
    store.set('active_task_icnu', { title: evil, interest: evil, urgency: '<b>agora</b>' });
    mount();
    expect(document.querySelector('#screen-container-active img, #screen-container-active b')).toBeNull();
    expect(text('#home-task-title')).toBe(`"${evil}"`);
    expect(document.body.textContent).toContain(`[I] ${evil}`);
    expect(document.body.textContent).toContain('[U] <b>agora</b>');
  });
});

describe('quick links', () => {
  it.each([
    ['quick-btn-pacer', 'pacer_vagal'],
    ['quick-btn-antisaccadic', 'anti_saccadic'],
    ['quick-btn-timer3x5', 'barkley_3x5'],
    ['quick-btn-diario', 'diario_observacao'],
  ])('%s fires a MEDIUM impact and asks for %s only', (id, screen) => {
    mount();
    $(`#${id}`)!.click();
    expect(impacts()).toEqual(['MEDIUM']);
    expect(opened).toEqual([{ screen }]);
  });
});

describe('container', () => {
  it('without its container renders nothing and starts no canvas loop', () => {
    const engine = new DashboardHomeEngine('no-such-root');
    engine.render();
    expect(document.querySelector('#canvas-conectoma-3d')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    expect(() => engine.destroy()).not.toThrow();
  });

  it('without a drawing context the rest of the home still works', () => {
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    mount();
    expect(vi.getTimerCount()).toBe(0);
    $('#btn-iniciacao-atomica')!.click();
    vi.advanceTimersByTime(1000);
    expect(timeLabel()).toBe('01:59');
  });
});
