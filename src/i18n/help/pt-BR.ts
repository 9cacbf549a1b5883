import { type HelpSection, supportLink } from './types';
import { filmSection } from './film-effects';

export const help: readonly HelpSection[] = [
  {
    topic: 'quickStart',
    title: 'Primeiros passos',
    body: [
      'Escolha Retângulo, Contorno ou Texto e ajuste o tamanho, o efeito de luz e o brilho. Com a tela preta automática ativada nas Configurações, os controles somem depois de 10 segundos sem atividade e só a luz fica na tela. Qualquer atividade reinicia o temporizador, e um toque traz os controles de volta.',
    ],
  },
  {
    topic: 'effects',
    title: 'Efeitos de luz',
    body: [
      'Escolha uma cor na grade, no espectro ou nos controles RGB, ou use um dos degradês prontos. No efeito Respiração, toda a luz passa ao mesmo tempo pelo vermelho, laranja, amarelo, verde, azul, anil, violeta e branco; no efeito Onda, as cores percorrem a luz. Só a Onda tem controle de direção. A velocidade vale para os efeitos animados e para o letreiro de texto.',
    ],
  },
  filmSection('pt-BR'),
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
      'Digite até 20 caracteres e disponha o texto na horizontal ou na vertical. Use um efeito para todos os caracteres ou mude para Por caractere e escolha um efeito para cada um. Os estilos de fonte do sistema não precisam de download. O zoom ajusta o tamanho do texto, o modo tela cheia mostra só o texto e o letreiro o faz correr em qualquer uma das quatro direções; em tela cheia, faça o gesto de pinça para ampliar o texto.',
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
    topic: 'touchLock',
    title: 'Bloqueio de toque',
    body: [
      'Ative Bloquear toque no painel de efeitos antes de colocar papel sobre a tela: em tela cheia, toques, pinças e arrastes não movem mais a luz. Para sair da tela cheia, mantenha um dedo em qualquer lugar por 2 segundos até o anel se fechar, ou pressione Esc no computador.',
    ],
  },
  {
    topic: 'sleepTimer',
    title: 'Temporizador',
    body: [
      'Escolha 5, 15, 30 ou 60 minutos em Temporizador; o tempo restante aparece abaixo da área de exibição. Quando ele termina, a luz escurece até o preto em um minuto e continua apagada até você tocar na tela, que volta tudo ao que era.',
    ],
  },
  {
    topic: 'sunrise',
    title: 'Nascer do sol',
    body: [
      'Escolha quantos minutos o Nascer do sol deve levar: a luz começa apagada e sobe até o seu brilho, passando do vermelho intenso ao laranja e depois à sua cor. Depois de subir, ela fica acesa como você configurou.',
    ],
  },
  {
    topic: 'favoritesInTurn',
    title: 'Favoritos em sequência',
    body: [
      'Com dois ou mais favoritos salvos, abra Favoritos, escolha um intervalo e toque em Reproduzir em tela cheia. Seus favoritos se revezam, do mais recente ao mais antigo, em transição suave, até você tocar na tela.',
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
