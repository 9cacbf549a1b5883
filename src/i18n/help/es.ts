import { type HelpSection, supportLink } from './types';
import { filmSection } from './film-effects';

export const help: readonly HelpSection[] = [
  {
    topic: 'quickStart',
    title: 'Primeros pasos',
    body: [
      'Elige Rectángulo, Contorno o Texto y ajusta el tamaño, el efecto de luz y el brillo. Si activas la pantalla negra automática en Ajustes, los controles desaparecen tras 10 segundos sin actividad y solo queda la luz. Cualquier actividad reinicia el temporizador y basta un toque para que vuelvan los controles.',
    ],
  },
  {
    topic: 'effects',
    title: 'Efectos de luz',
    body: [
      'Elige un color en la cuadrícula, el espectro o los reguladores RGB, o usa uno de los degradados predefinidos. Con Breathing, toda la luz pasa a la vez por rojo, naranja, amarillo, verde, azul, añil, violeta y blanco; con Wave, los colores se desplazan a lo largo de la luz. Solo Wave tiene controles de dirección. La velocidad afecta a los efectos animados y al texto desplazable.',
    ],
  },
  filmSection('es'),
  {
    topic: 'rectangle',
    title: 'Rectángulo',
    body: [
      'Ajusta el ancho y el alto con los botones + y − o escribiendo un valor. Si necesitas medidas exactas, calibra antes la pantalla y comprueba el resultado con una regla física. El rectángulo conserva su posición y su tamaño cuando se ocultan los controles.',
    ],
  },
  {
    topic: 'outline',
    title: 'Contorno',
    body: [
      'Carga un archivo PNG, JPG/JPEG, DXF o STL de hasta 50MB. El modo Automático elige el método de reconocimiento por ti; si el resultado no te convence, vuelve a probar el mismo archivo con Dibujo relleno, Zonas cerradas o Garabato en color. En un archivo STL, elige la vista Superior, Frontal o Lateral. Selecciona las formas detectadas, aplícalas y dale a cada una su propio efecto, color y velocidad; Ancho total cambia el tamaño de todas a la vez. En pantalla completa, con dos dedos puedes ampliar y mover el contorno.',
    ],
  },
  {
    topic: 'text',
    title: 'Texto',
    body: [
      'Escribe hasta 20 caracteres y colócalos en horizontal o en vertical. Aplica un mismo efecto a todos o cambia a Por carácter para elegir un efecto para cada uno. Los estilos de fuente del sistema no necesitan descarga. Zoom cambia el tamaño del texto, el modo pantalla completa lo muestra solo y el desplazamiento lo mueve en cualquiera de las cuatro direcciones; en pantalla completa, pellizca para ampliar el texto.',
    ],
  },
  {
    topic: 'notice',
    title: 'Privacidad y aviso técnico',
    body: [
      'Tus archivos se procesan en este dispositivo y nunca se suben por sí solos. El reconocimiento de archivos técnicos puede fallar o interpretar mal un plano, porque las normas de dibujo y los formatos varían. Elimina anotaciones, cotas, textos y objetos sueltos, y deja solo las líneas básicas y los contornos cerrados. Si aun así un archivo no funciona, envíalo a ',
      supportLink,
      ' para una revisión de compatibilidad. No se garantiza que todos los archivos se reconozcan. El tamaño real depende de la densidad de píxeles y de los ajustes de pantalla del dispositivo, así que compruébalo con una regla.',
    ],
  },
  {
    topic: 'touchLock',
    title: 'Bloqueo táctil',
    body: [
      'Activa Bloquear el toque en el panel de efectos antes de poner un papel sobre la pantalla: en pantalla completa, los toques, los pellizcos y los arrastres ya no moverán la luz. Para salir de la pantalla completa, mantén un dedo en cualquier punto durante 2 segundos hasta que se cierre el anillo, o pulsa Esc en un ordenador.',
    ],
  },
  {
    topic: 'sleepTimer',
    title: 'Temporizador',
    body: [
      'Elige 5, 15, 30 o 60 minutos en Temporizador; el tiempo restante aparece debajo de la pantalla. Cuando se acaba, la luz se apaga poco a poco durante un minuto y sigue a oscuras hasta que tocas la pantalla, que lo deja todo como estaba.',
    ],
  },
  {
    topic: 'sunrise',
    title: 'Amanecer',
    body: [
      'Elige cuántos minutos debe durar el Amanecer: la luz empieza a oscuras y sube hasta tu brillo, pasando del rojo intenso al naranja y luego a tu color. Cuando termina de subir, se queda encendida como la configuraste.',
    ],
  },
  {
    topic: 'favoritesInTurn',
    title: 'Favoritos por turnos',
    body: [
      'Con dos o más favoritos guardados, abre Favoritos, elige un intervalo y pulsa Reproducir en pantalla completa. Tus favoritos se turnan, del más reciente al más antiguo, fundiéndose entre sí hasta que toques la pantalla.',
    ],
  },
  {
    topic: 'keys',
    title: 'Teclas en el ordenador',
    body: [
      'Con un teclado, F muestra el texto a pantalla completa desde la pestaña Texto, y Esc sale de la pantalla completa o cierra el diálogo abierto. En pantalla completa, ↑ y ↓ cambian el brillo de 10 en 10, y ← y → cambian el zoom del texto un paso; un breve indicador muestra el nuevo valor. Las teclas no hacen nada mientras escribes en un campo de texto.',
    ],
  },
];
