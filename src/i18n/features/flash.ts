import type { Addition } from '../assemble';

/** The notice before a light that flashes faster than three times a second goes full screen. */
export const flashTexts: readonly Addition[] = [
  {
    langs: ['zh-Hant'],
    texts: {
      flashNoticeTitle: '閃爍燈光',
      flashNoticeBody: '在這個速度下，此效果每秒閃爍超過三次。閃爍的燈光可能誘發光敏性癲癇患者發作。',
      flashNoticeGo: '仍要顯示',
    },
  },
  {
    langs: ['zh-Hans'],
    texts: {
      flashNoticeTitle: '闪烁灯光',
      flashNoticeBody: '在这个速度下，此效果每秒闪烁超过三次。闪烁的灯光可能诱发光敏性癫痫患者发作。',
      flashNoticeGo: '仍然显示',
    },
  },
  {
    langs: ['ja'],
    texts: {
      flashNoticeTitle: '点滅する光',
      flashNoticeBody:
        'この速さでは、このエフェクトは 1 秒間に 3 回を超えて点滅します。点滅する光は、光過敏性てんかんのある方に発作を引き起こすおそれがあります。',
      flashNoticeGo: 'それでも表示',
    },
  },
  {
    langs: ['es'],
    texts: {
      flashNoticeTitle: 'Luz intermitente',
      flashNoticeBody:
        'A esta velocidad, este efecto parpadea más de tres veces por segundo. La luz intermitente puede provocar crisis en personas con epilepsia fotosensible.',
      flashNoticeGo: 'Mostrar igualmente',
    },
  },
  {
    langs: ['ar'],
    texts: {
      flashNoticeTitle: 'ضوء وامض',
      flashNoticeBody:
        'بهذه السرعة يومض هذا التأثير أكثر من ثلاث مرات في الثانية. قد يسبب الضوء الوامض نوبات لدى المصابين بالصرع الحساس للضوء.',
      flashNoticeGo: 'اعرضه على أي حال',
    },
  },
  {
    langs: ['ko'],
    texts: {
      flashNoticeTitle: '깜박이는 빛',
      flashNoticeBody:
        '이 속도에서는 이 효과가 1초에 세 번 넘게 깜박입니다. 깜박이는 빛은 광과민성 뇌전증이 있는 사람에게 발작을 일으킬 수 있습니다.',
      flashNoticeGo: '그래도 표시',
    },
  },
  {
    langs: ['fr'],
    texts: {
      flashNoticeTitle: 'Lumière clignotante',
      flashNoticeBody:
        'À cette vitesse, cet effet clignote plus de trois fois par seconde. Une lumière clignotante peut déclencher des crises chez les personnes atteintes d’épilepsie photosensible.',
      flashNoticeGo: 'Afficher quand même',
    },
  },
  {
    langs: ['pt-BR'],
    texts: {
      flashNoticeTitle: 'Luz piscante',
      flashNoticeBody:
        'Nesta velocidade, este efeito pisca mais de três vezes por segundo. Luz piscante pode provocar crises em pessoas com epilepsia fotossensível.',
      flashNoticeGo: 'Mostrar mesmo assim',
    },
  },
  {
    langs: ['id'],
    texts: {
      flashNoticeTitle: 'Cahaya berkedip',
      flashNoticeBody:
        'Pada kecepatan ini, efek ini berkedip lebih dari tiga kali per detik. Cahaya berkedip dapat memicu kejang pada penderita epilepsi fotosensitif.',
      flashNoticeGo: 'Tetap tampilkan',
    },
  },
  {
    langs: ['th'],
    texts: {
      flashNoticeTitle: 'แสงกะพริบ',
      flashNoticeBody:
        'ที่ความเร็วนี้ เอฟเฟกต์นี้กะพริบมากกว่าสามครั้งต่อวินาที แสงกะพริบอาจกระตุ้นให้ผู้ที่เป็นโรคลมชักจากแสงเกิดอาการชักได้',
      flashNoticeGo: 'แสดงต่อไป',
    },
  },
  {
    langs: ['ms'],
    texts: {
      flashNoticeTitle: 'Cahaya berkelip',
      flashNoticeBody:
        'Pada kelajuan ini, kesan ini berkelip lebih daripada tiga kali sesaat. Cahaya berkelip boleh mencetuskan sawan bagi penghidap epilepsi fotosensitif.',
      flashNoticeGo: 'Tunjukkan juga',
    },
  },
  {
    langs: ['vi'],
    texts: {
      flashNoticeTitle: 'Ánh sáng nhấp nháy',
      flashNoticeBody:
        'Ở tốc độ này, hiệu ứng nhấp nháy hơn ba lần mỗi giây. Ánh sáng nhấp nháy có thể gây co giật ở người mắc chứng động kinh nhạy cảm với ánh sáng.',
      flashNoticeGo: 'Vẫn hiển thị',
    },
  },
  {
    langs: ['de'],
    texts: {
      flashNoticeTitle: 'Blinkendes Licht',
      flashNoticeBody:
        'Bei dieser Geschwindigkeit blinkt dieser Effekt öfter als dreimal pro Sekunde. Blinkendes Licht kann bei Menschen mit fotosensitiver Epilepsie Anfälle auslösen.',
      flashNoticeGo: 'Trotzdem zeigen',
    },
  },
];
