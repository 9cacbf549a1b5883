import { type HelpSection, supportLink } from './types';

export const help: readonly HelpSection[] = [
  {
    topic: 'quickStart',
    title: 'Primeiros passos',
    body: [
      'Escolha Retângulo, Contorno ou Texto e ajuste o tamanho, o efeito de luz e o brilho. Com a tela preta automática ativada nas Configurações, os controles somem depois de 10 segundos sem atividade e só a luz fica na tela. Qualquer atividade reinicia o temporizador, e um toque traz os controles de volta.',
    ],
  },
  {
    topic: 'effects',
    title: 'Efeitos de luz',
    body: [
      'Escolha uma cor na grade, no espectro ou nos controles RGB, ou use um dos degradês prontos. No efeito Respiração, toda a luz passa ao mesmo tempo pelo vermelho, laranja, amarelo, verde, azul, anil, violeta e branco; no efeito Onda, as cores percorrem a luz. Só a Onda tem controle de direção. A velocidade vale para os efeitos animados e para o letreiro de texto.',
    ],
  },
  {
    topic: 'outline',
    title: 'Contorno',
    body: [
      'Importe um arquivo PNG, JPG/JPEG, DXF ou STL de até 50MB. O modo Automático escolhe o método de reconhecimento; se o resultado não ficar bom, tente o mesmo arquivo com Desenho preenchido, Regiões fechadas ou Rabisco colorido. Em um arquivo STL, escolha a vista Superior, Frontal ou Lateral. Selecione as formas detectadas, aplique-as e dê a cada uma seu próprio efeito, cor e velocidade; a Largura total ajusta o tamanho de todas de uma vez.',
    ],
  },
  {
    topic: 'text',
    title: 'Texto',
    body: [
      'Digite até 20 caracteres e disponha o texto na horizontal ou na vertical. Use um efeito para todos os caracteres ou mude para Por caractere e escolha um efeito para cada um. Os estilos de fonte do sistema não precisam de download. O zoom ajusta o tamanho do texto, o modo tela cheia mostra só o texto e o letreiro o faz correr em qualquer uma das quatro direções; em tela cheia, faça o gesto de pinça para ampliar o texto.',
    ],
  },
  {
    topic: 'measurement',
    title: 'Medição',
    body: [
      'Antes de qualquer medição técnica, calibre a tela e confira os tamanhos com uma régua de verdade.',
    ],
  },
  {
    topic: 'notice',
    title: 'Privacidade e aviso técnico',
    body: [
      'Seus arquivos são processados neste dispositivo e nunca são enviados por conta própria. O reconhecimento de arquivos técnicos pode falhar ou interpretar mal um desenho, porque as convenções de desenho e os formatos variam. Remova anotações, cotas, textos e objetos soltos, e mantenha só as linhas básicas e os contornos fechados. Se um arquivo ainda assim não funcionar, envie-o para ',
      supportLink,
      ' para uma análise de compatibilidade. Não há garantia de que todo arquivo seja reconhecido. Os tamanhos reais dependem da densidade de pixels e das configurações de tela do dispositivo, por isso confira-os com uma régua.',
    ],
  },
  {
    topic: 'keys',
    title: 'Teclas no computador',
    body: [
      'Com um teclado, F mostra o texto em tela cheia a partir da aba Texto, e Esc sai da tela cheia ou fecha a caixa de diálogo aberta. Em tela cheia, ↑ e ↓ mudam o brilho de 10 em 10, e ← e → mudam o zoom do texto em um nível; um aviso rápido mostra o novo valor. As teclas não fazem nada enquanto você digita em um campo de texto.',
    ],
  },
];
