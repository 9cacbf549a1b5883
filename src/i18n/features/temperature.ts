import type { Addition } from '../assemble';

/** The colour dialog's Temperature tab and its five preset whites. */
export const temperatureTexts: readonly Addition[] = [
  {
    langs: ['zh-Hant'],
    texts: {
      colorTemperature: '色溫',
      kelvinCandle: '燭光',
      kelvinWarm: '暖白',
      kelvinNeutral: '自然白',
      kelvinDaylight: '日光',
      kelvinCool: '冷白',
    },
  },
  {
    langs: ['zh-Hans'],
    texts: {
      colorTemperature: '色温',
      kelvinCandle: '烛光',
      kelvinWarm: '暖白',
      kelvinNeutral: '自然白',
      kelvinDaylight: '日光',
      kelvinCool: '冷白',
    },
  },
  {
    langs: ['ja'],
    texts: {
      colorTemperature: '色温度',
      kelvinCandle: 'ろうそく',
      kelvinWarm: '電球色',
      kelvinNeutral: '白色',
      kelvinDaylight: '昼白色',
      kelvinCool: '昼光色',
    },
  },
  {
    langs: ['es'],
    texts: {
      colorTemperature: 'Temperatura',
      kelvinCandle: 'Vela',
      kelvinWarm: 'Cálida',
      kelvinNeutral: 'Neutra',
      kelvinDaylight: 'Luz de día',
      kelvinCool: 'Fría',
    },
  },
  {
    langs: ['ar'],
    texts: {
      colorTemperature: 'حرارة اللون',
      kelvinCandle: 'شمعة',
      kelvinWarm: 'دافئ',
      kelvinNeutral: 'محايد',
      kelvinDaylight: 'ضوء النهار',
      kelvinCool: 'بارد',
    },
  },
  {
    langs: ['ko'],
    texts: {
      colorTemperature: '색온도',
      kelvinCandle: '촛불',
      kelvinWarm: '전구색',
      kelvinNeutral: '주백색',
      kelvinDaylight: '자연광',
      kelvinCool: '주광색',
    },
  },
  {
    langs: ['fr'],
    texts: {
      colorTemperature: 'Température',
      kelvinCandle: 'Bougie',
      kelvinWarm: 'Chaud',
      kelvinNeutral: 'Neutre',
      kelvinDaylight: 'Lumière du jour',
      kelvinCool: 'Froid',
    },
  },
  {
    langs: ['pt-BR'],
    texts: {
      colorTemperature: 'Temperatura',
      kelvinCandle: 'Vela',
      kelvinWarm: 'Quente',
      kelvinNeutral: 'Neutra',
      kelvinDaylight: 'Luz do dia',
      kelvinCool: 'Fria',
    },
  },
  {
    langs: ['id'],
    texts: {
      colorTemperature: 'Suhu warna',
      kelvinCandle: 'Lilin',
      kelvinWarm: 'Hangat',
      kelvinNeutral: 'Netral',
      kelvinDaylight: 'Siang hari',
      kelvinCool: 'Sejuk',
    },
  },
  {
    langs: ['th'],
    texts: {
      colorTemperature: 'อุณหภูมิสี',
      kelvinCandle: 'แสงเทียน',
      kelvinWarm: 'โทนอุ่น',
      kelvinNeutral: 'โทนกลาง',
      kelvinDaylight: 'แสงกลางวัน',
      kelvinCool: 'โทนเย็น',
    },
  },
  {
    langs: ['ms'],
    texts: {
      colorTemperature: 'Suhu warna',
      kelvinCandle: 'Lilin',
      kelvinWarm: 'Hangat',
      kelvinNeutral: 'Semula jadi',
      kelvinDaylight: 'Cahaya siang',
      kelvinCool: 'Sejuk',
    },
  },
  {
    langs: ['vi'],
    texts: {
      colorTemperature: 'Nhiệt độ màu',
      kelvinCandle: 'Nến',
      kelvinWarm: 'Ấm',
      kelvinNeutral: 'Trung tính',
      kelvinDaylight: 'Ánh sáng ban ngày',
      kelvinCool: 'Lạnh',
    },
  },
  {
    langs: ['de'],
    texts: {
      colorTemperature: 'Temperatur',
      kelvinCandle: 'Kerze',
      kelvinWarm: 'Warmweiß',
      kelvinNeutral: 'Neutralweiß',
      kelvinDaylight: 'Tageslicht',
      kelvinCool: 'Kaltweiß',
    },
  },
];
