import { type HelpSection, supportLink } from './types';
import { filmSection } from './film-effects';

export const help: readonly HelpSection[] = [
  {
    topic: 'quickStart',
    title: 'Mula pantas',
    body: [
      'Pilih Segi empat tepat, Garis bentuk atau Teks, kemudian tetapkan saiz, kesan cahaya dan kecerahan. Apabila skrin hitam automatik dihidupkan dalam Tetapan, kawalan akan hilang selepas 10 saat tanpa aktiviti dan hanya cahaya yang tinggal. Sebarang aktiviti memulakan semula pemasa, dan satu ketikan memaparkan semula kawalan.',
    ],
  },
  {
    topic: 'effects',
    title: 'Kesan cahaya',
    body: [
      'Pilih warna daripada grid, spektrum atau peluncur RGB, atau gunakan salah satu gradien pratetap. Kesan Bernafas menukar warna seluruh cahaya serentak melalui merah, jingga, kuning, hijau, biru, indigo, ungu dan putih; kesan Gelombang mengalirkan warna merentasi cahaya. Hanya Gelombang yang mempunyai kawalan arah. Kelajuan mempengaruhi kesan beranimasi dan teks bergerak.',
    ],
  },
  filmSection('ms'),
  {
    topic: 'outline',
    title: 'Garis bentuk',
    body: [
      'Muat naik fail PNG, JPG/JPEG, DXF atau STL sehingga 50MB. Mod Auto memilih kaedah pengecaman untuk anda; jika hasilnya kurang tepat, cuba fail yang sama sekali lagi dengan Lukisan padu, Kawasan tertutup atau Contengan berwarna. Untuk fail STL, pilih pandangan Atas, Depan atau Sisi. Pilih bentuk yang dikesan, gunakannya, kemudian berikan setiap bentuk kesan, warna dan kelajuannya sendiri; lebar keseluruhan mengubah saiz semua bentuk serentak.',
    ],
  },
  {
    topic: 'text',
    title: 'Teks',
    body: [
      'Taip sehingga 20 aksara dan susun secara mendatar atau menegak. Berikan satu kesan kepada semua aksara, atau pilih Setiap aksara untuk menetapkan kesan bagi setiap satu. Gaya fon sistem tidak perlu dimuat turun. Zum menetapkan saiz teks, mod skrin penuh memaparkan teks sahaja, dan teks bergerak boleh berjalan ke salah satu daripada empat arah; dalam skrin penuh, cubit untuk mengezum teks.',
    ],
  },
  {
    topic: 'measurement',
    title: 'Pengukuran',
    body: ['Sebelum sebarang pengukuran teknikal, tentukur skrin dan semak saiz dengan pembaris sebenar.'],
  },
  {
    topic: 'notice',
    title: 'Privasi dan notis teknikal',
    body: [
      'Fail anda diproses pada peranti ini dan tidak sekali-kali dimuat naik dengan sendirinya. Pengecaman fail kejuruteraan boleh gagal atau tersalah baca lukisan kerana konvensyen lukisan dan format fail berbeza. Buang anotasi, dimensi, teks dan objek terpencil, dan kekalkan hanya garisan asas dan garis bentuk yang tertutup. Jika fail masih tidak berfungsi, hantarkannya ke ',
      supportLink,
      ' untuk semakan keserasian. Tiada jaminan bahawa setiap fail dapat dicam. Saiz sebenar bergantung pada ketumpatan piksel dan tetapan paparan peranti anda, jadi semaklah dengan pembaris.',
    ],
  },
  {
    topic: 'touchLock',
    title: 'Kunci sentuhan',
    body: [
      'Hidupkan Kunci sentuhan dalam panel kesan sebelum meletakkan kertas di atas skrin: dalam skrin penuh, ketikan, cubitan dan seretan tidak lagi menggerakkan cahaya. Untuk keluar dari skrin penuh, tekan lama di mana-mana selama 2 saat sehingga gelang penuh, atau tekan Esc pada komputer.',
    ],
  },
  {
    topic: 'sleepTimer',
    title: 'Pemasa',
    body: [
      'Pilih 5, 15, 30 atau 60 minit pada Pemasa; baki masa dipaparkan di bawah kawasan paparan. Apabila masa tamat, cahaya malap perlahan-lahan hingga gelap dalam seminit dan kekal padam sehingga anda mengetik skrin, lalu semuanya kembali seperti asal.',
    ],
  },
  {
    topic: 'sunrise',
    title: 'Matahari terbit',
    body: [
      'Pilih berapa minit Matahari terbit berlangsung: cahaya bermula gelap dan naik ke kecerahan anda, daripada merah pekat ke jingga dan kemudian ke warna pilihan anda. Setelah naik sepenuhnya, cahaya kekal menyala seperti yang ditetapkan.',
    ],
  },
  {
    topic: 'favoritesInTurn',
    title: 'Kegemaran secara bergilir',
    body: [
      'Selepas menyimpan dua atau lebih kegemaran, buka Kegemaran, pilih selang masa dan tekan Main dalam skrin penuh. Kegemaran anda dipaparkan bergilir-gilir, bermula dengan yang terbaharu, beralih dengan lembut sehingga anda mengetik skrin.',
    ],
  },
  {
    topic: 'keys',
    title: 'Kekunci pada komputer',
    body: [
      'Dengan papan kekunci, kekunci F memaparkan teks dalam skrin penuh dari tab Teks, dan Esc keluar daripada skrin penuh atau menutup dialog yang terbuka. Dalam skrin penuh, ↑ dan ↓ menukar kecerahan sebanyak 10, manakala ← dan → menukar zum teks satu langkah; nilai baharu dipaparkan seketika. Kekunci tidak berfungsi semasa anda menaip dalam medan teks.',
    ],
  },
];
