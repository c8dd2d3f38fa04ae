// The treatises' texts by module and layer: c0 action, c1 practice, c2 mechanism, c3 evidence.
// Only the first three modules have their own content; the others are read with S01's.

export interface TreatiseModule {
  id: string;
  label: string;
}

export interface TreatiseContent {
  title: string;
  c0: readonly string[];
  c1: readonly string[];
  c2: readonly string[];
  c3: readonly string[];
}

export const ALL_MODULES: readonly TreatiseModule[] = [
  { id: 'S01', label: 'S01: Cronobiologia Quântica & DLMO' },
  { id: 'S02', label: 'S02: Neurometabolismo Glicídico' },
  { id: 'S03', label: 'S03: Neuroacústica & Batimentos 40Hz' },
  { id: 'S04', label: 'S04: Farmacogenômica de Estimulantes' },
  { id: 'S05', label: 'S05: Farmacologia Avançada & Sinergias' },
  { id: 'S06', label: 'S06: Matriz de Interações & Toxicidade' },
  { id: 'S07', label: 'S07: Psicoeducação & Fenótipos Clínicos' },
  { id: 'S08', label: 'S08: Neurobiologia do Sono & Termorregulação' },
  { id: 'S09', label: 'S09: Ergonomia Física & Poluição Sensorial' },
  { id: 'S10', label: 'S10: Biofeedback Vagal & 0.10Hz' },
  { id: 'S11', label: 'S11: Exercício Aeróbio & BDNF' },
  { id: 'S12', label: 'S12: Nutrição Terapêutica & Microbioma' },
  { id: 'S13', label: 'S13: Suplementação Estratégica' },
  { id: 'S14', label: 'S14: Psicometria Clínica & Validação CTT' },
  { id: 'S15', label: 'S15: Resgate em Paralisia & Desfibrilador' },
  { id: 'S16', label: 'S16: Próteses Comportamentais de Barkley' },
];

export const MODULES_DATA: Readonly<Record<string, TreatiseContent>> = {
  S01: {
    title: 'S01 • Cronobiologia Quântica & DLMO Inverso',
    c0: [
      'Abra a cortina ou saia ao ar livre por 20 minutos na primeira hora depois de acordar.',
      'Depois das 21h, deixe só luzes baixas e quentes (< 30 lux) e guarde as telas.',
      'Acorde no mesmo horário todos os dias, fim de semana incluído, com no máximo 1 h de folga.',
    ],
    c1: [
      'Manhã: 20 a 30 min de luz natural ou de caixa de luz até 1 h após acordar, sem óculos escuros.',
      'Noite: banho morno 90 min antes de deitar; quarto escuro, silencioso e entre 18 e 21 °C.',
      'Melatonina: só com prescrição, no horário calculado a partir do DLMO, nunca na hora de deitar.',
    ],
    c2: [
      'As células ganglionares da retina com melanopsina (ipRGCs) respondem melhor à luz azul perto de 480 nm e levam o sinal pelo trato retino-hipotalâmico (RHT) até o núcleo supraquiasmático.',
      'No núcleo supraquiasmático, os genes CLOCK e BMAL1 ativam PER e CRY, cujas proteínas voltam a inibi-los: uma alça que dura cerca de 24 h e que a luz da manhã adianta todos os dias.',
      'O DLMO, início da melatonina sob luz baixa, marca a fase do relógio; em muitos adultos com TDAH e insônia inicial ele ocorre mais tarde, e a luz noturna o empurra ainda mais para frente.',
    ],
    c3: [
      'Lewy AJ, Sack RL. (1989). The dim light melatonin onset as a marker for circadian phase position. Chronobiology International.',
      'Berson DM, et al. (2002). Phototransduction by retinal ganglion cells that set the circadian clock. Science.',
      'Van Veen MM, et al. (2010). Delayed circadian rhythm in adults with attention-deficit/hyperactivity disorder and chronic sleep-onset insomnia. Biological Psychiatry.',
    ],
  },
  S02: {
    title: 'S02 • Neurometabolismo Glicídico & Mitocôndria',
    c0: [
      'Tome um café da manhã com proteína e fibra até 1 h depois de acordar, antes da primeira tarefa.',
      'Troque o doce das 15h por uma fruta inteira e um punhado de castanhas.',
      'Beba 1 copo de água a cada 2 horas de trabalho; a sede também pesa no foco.',
    ],
    c1: [
      'Refeições: a cada 3 a 4 h nos dias de trabalho intenso, sem pular o almoço.',
      'Prato: metade de vegetais, um quarto de proteína e um quarto de carboidrato integral.',
      'Sinal de alerta: tremor, suor e irritação antes do almoço pedem uma avaliação médica.',
    ],
    c2: [
      'O cérebro usa cerca de 20 % da energia do corpo; os astrócitos captam glicose, produzem lactato e o cedem aos neurônios, que o oxidam nas mitocôndrias para gerar ATP.',
      'Uma hipótese propõe que, no TDAH, o lactato fornecido pelos astrócitos não acompanhe a demanda dos neurônios em disparo rápido, o que ajudaria a explicar a variabilidade das respostas.',
    ],
    c3: [
      'Magistretti PJ, Allaman I. (2015). A cellular perspective on brain energy metabolism and functional imaging. Neuron.',
      'Russell VA, et al. (2006). Response variability in attention-deficit/hyperactivity disorder: a neuronal and glial energetics hypothesis. Behavioral and Brain Functions.',
    ],
  },
  S03: {
    title: 'S03 • Neuroacústica & Batimentos 40Hz',
    c0: [
      'Use ruído marrom em volume baixo, abaixo de 60 dB, durante blocos de 25 minutos de foco.',
      'Batimento binaural só com fones: 200 Hz num ouvido e 240 Hz no outro, por 15 minutos.',
      'Faça uma pausa de 5 minutos em silêncio a cada bloco de som para descansar a audição.',
    ],
    c1: [
      'Volume: a conversa de quem está ao lado precisa continuar audível por cima do ruído.',
      'Bloco: 25 min de som e 5 min de silêncio; no máximo 4 blocos seguidos.',
      'Pare: zumbido, dor de cabeça ou tontura encerram a sessão e pedem conversa com o médico.',
    ],
    c2: [
      'O batimento binaural nasce no tronco encefálico: o complexo olivar superior compara a fase dos dois ouvidos e gera a percepção de uma terceira frequência, a diferença entre eles.',
      'Pela hipótese da ressonância estocástica, um ruído moderado ajudaria sinais neurais fracos a cruzar o limiar de disparo em cérebros com pouca dopamina; ruído demais volta a atrapalhar.',
    ],
    c3: [
      'Söderlund G, et al. (2007). Listen to the noise: noise is beneficial for cognitive performance in ADHD. Journal of Child Psychology and Psychiatry.',
      'Garcia-Argibay M, et al. (2019). Efficacy of binaural auditory beats in cognition, anxiety, and pain perception: a meta-analysis. Psychological Research.',
    ],
  },
};
