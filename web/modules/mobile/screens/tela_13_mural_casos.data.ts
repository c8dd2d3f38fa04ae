// The wall's cases: fictional people, each told in five acts. Narrative text only; the
// screen adds the archetype badges and the cross-link labels.

export type Archetype = 'tech' | 'saude' | 'criativo' | 'gestao';

export interface CaseNarrative {
  id: string;
  archetype: Archetype;
  name: string;
  tagline: string;
  phenotype: string;
  act1: string;
  act2: string;
  act3: string;
  act4: string;
  act5: string;
  crossLinkTool: 'sos_stuck' | 'bateman_pk' | 'pacer_vagal' | 'cronobiologia_dlmo';
}

export const HACK_PREFIX = 'Hack de 1 Minuto: ';

export const CASE_NARRATIVES: readonly CaseNarrative[] = [
  {
    id: 'caso_01_zorvan',
    archetype: 'tech',
    name: 'Zorvan Quelbar, 33 anos',
    tagline: 'Trava 3 horas diante de um pull request simples, com 47 abas e o Slack piscando.',
    phenotype: 'Desatento com RSD',
    act1:
      'Na semana da entrega, Zorvan passou a tarde inteira olhando um pull request de 40 linhas sem conseguir começar. Um comentário seco do diretor no code review bastou: fechou o notebook, chorou no carro e faltou dois dias.',
    act2:
      'Tratou a paralisia com cafeína: seis cafés e duas latas de energético por dia. Ganhou taquicardia, insônia até as 3h e uma ansiedade que deixava cada comentário ainda mais pesado.',
    act3:
      'Um registro de 24 h mostrou variabilidade cardíaca baixa em repouso (RMSSD de 19 ms) e picos de 112 bpm antes de cada reunião: um sistema de alarme ligado o dia todo, não preguiça.',
    act4:
      'Com o psiquiatra, cortou a cafeína para duas xícaras até as 12h. Ao travar, abre a Sala SOS STUCK: 30 s de água fria no rosto, 30 s de suspiros fisiológicos, 60 s de desabafo falado e um micro-passo de 2 min.',
    act5:
      'Hack de 1 Minuto: antes de abrir o código, escreva num post-it o primeiro verbo físico (“abrir o arquivo auth.ts”) e cole na borda do monitor. Só esse passo existe agora.',
    crossLinkTool: 'sos_stuck',
  },
  {
    id: 'caso_02_saude',
    archetype: 'saude',
    name: 'Dra. Liara Montevan, 29 anos',
    tagline: 'Esquece 3 pendências por plantão de 24 h e reescreve 12 evoluções na madrugada.',
    phenotype: 'Misto Hiperativo / Desatento',
    act1:
      'No meio do plantão de 24 h, Liara esqueceu de pedir um exame de controle de um paciente grave e só lembrou às 4h, tremendo. Na manhã seguinte, na frente da equipe, a preceptora perguntou se ela queria mesmo seguir na residência.',
    act2:
      'Passou a tomar comprimidos de estimulante emprestados de uma colega, sem receita nem horário. Tinha picos de foco, taquicardia e, às 15h, uma queda brusca em plena visita.',
    act3:
      'Na consulta, a ferritina veio em 14 ng/mL e o diário mostrou o padrão: a queda vinha sempre cerca de 4 h após cada dose, o vale típico de uma formulação de liberação imediata.',
    act4:
      'A psiquiatra suspendeu o uso por conta própria e prescreveu uma formulação de liberação prolongada às 6h30. A curva de Bateman simulada cobre o plantão; o ferro só com exame e prescrição.',
    act5:
      'Hack de 1 Minuto: ao fim de cada paciente, dite em voz alta três palavras no gravador do celular (“leito 7, potássio, 18h”). A lista da madrugada já fica pronta.',
    crossLinkTool: 'bateman_pk',
  },
  {
    id: 'caso_03_criativo',
    archetype: 'criativo',
    name: 'Caíque Brandolim, 26 anos',
    tagline: 'Refaz 9 vezes a mesma arte e some por 5 dias quando um cliente pede um ajuste.',
    phenotype: 'Desatento Puro com RSD Agudo',
    act1:
      'Um cliente pediu “só um ajuste no logo” e Caíque sentiu o peito fechar na hora. Refez a peça nove vezes durante a madrugada, não respondeu nenhuma mensagem por cinco dias e perdeu o contrato que pagava o aluguel.',
    act2:
      'Passou a fumar cannabis toda noite para desligar a cabeça. Dormia mais rápido, mas acordava em névoa e a sensibilidade à crítica piorava no dia seguinte.',
    act3:
      'A medida autonômica em repouso mostrou RMSSD de 22 ms, que despencava para 11 ms ao ler uma mensagem de cliente: uma resposta de ameaça rápida e desproporcional.',
    act4:
      'Com a terapeuta, combinou o pacer vagal a 0,10 Hz (6 respirações por minuto) por 10 min às 9h e às 18h, e 2 min antes de abrir qualquer feedback. A cannabis foi retirada com acompanhamento.',
    act5:
      'Hack de 1 Minuto: antes de ler uma crítica, expire devagar contando até seis, três vezes. Depois leia a mensagem em voz alta, como se fosse sobre o trabalho de outra pessoa.',
    crossLinkTool: 'pacer_vagal',
  },
  {
    id: 'caso_04_gestao',
    archetype: 'gestao',
    name: 'Renan Tavolari, 37 anos',
    tagline: 'Dorme às 3h, aprova 14 projetos por impulso e interrompe 20 vezes cada reunião.',
    phenotype: 'Hiperativo / Impulsivo',
    act1:
      'Em uma reunião de diretoria, Renan aprovou por impulso três projetos que o time não conseguia entregar e interrompeu a CEO várias vezes. Saiu dali com uma advertência formal e a equipe à beira de pedir demissão.',
    act2:
      'Para dormir usava duas doses de uísque; para acordar às 6h, quatro cafés seguidos. O sono ficou picado, a irritabilidade cresceu e as decisões por impulso também.',
    act3:
      'A melatonina salivar sob luz baixa (DLMO) começou só às 23h40, cerca de 3 h depois do habitual: um relógio biológico atrasado brigando com a agenda das 6h.',
    act4:
      'Com o médico do sono: 30 min de luz forte ao acordar, sempre às 7h; luzes baixas e telas fora depois das 21h; melatonina só prescrita e no horário da calculadora DLMO; álcool suspenso.',
    act5:
      'Hack de 1 Minuto: antes de dizer “sim” numa reunião, escreva a decisão no caderno e conte até dez. Se ainda fizer sentido no fim da pauta, aí você aprova.',
    crossLinkTool: 'cronobiologia_dlmo',
  },
];
