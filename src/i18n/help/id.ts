import { type HelpSection, supportLink } from './types';
import { filmSection } from './film-effects';

export const help: readonly HelpSection[] = [
  {
    topic: 'quickStart',
    title: 'Mulai cepat',
    body: [
      'Pilih Persegi panjang, Garis luar, atau Teks, lalu atur ukuran, efek cahaya, dan kecerahan. Jika layar hitam otomatis diaktifkan di Pengaturan, kontrol akan hilang setelah 10 detik tanpa aktivitas sehingga hanya cahaya yang tersisa. Setiap aktivitas memulai ulang timer, dan satu ketukan memunculkan kembali kontrol.',
    ],
  },
  {
    topic: 'effects',
    title: 'Efek cahaya',
    body: [
      'Pilih warna dari kisi, spektrum, atau penggeser RGB, atau gunakan salah satu gradien bawaan. Efek Bernapas mengganti warna seluruh cahaya secara serentak melalui merah, jingga, kuning, hijau, biru, nila, ungu, dan putih; efek Gelombang mengalirkan warna melintasi cahaya. Hanya Gelombang yang memiliki kontrol arah. Kecepatan berlaku untuk efek animasi dan teks berjalan.',
    ],
  },
  filmSection('id'),
  {
    topic: 'outline',
    title: 'Garis luar',
    body: [
      'Unggah file PNG, JPG/JPEG, DXF, atau STL berukuran hingga 50MB. Mode Otomatis memilihkan metode pengenalan; jika hasilnya kurang pas, coba lagi file yang sama dengan Gambar padat, Area tertutup, atau Coretan berwarna. Untuk file STL, pilih tampilan Atas, Depan, atau Samping. Pilih bentuk yang terdeteksi, terapkan, lalu beri setiap bentuk efek, warna, dan kecepatannya sendiri; lebar keseluruhan mengubah ukuran semua bentuk sekaligus.',
    ],
  },
  {
    topic: 'text',
    title: 'Teks',
    body: [
      'Ketik hingga 20 karakter dan susun secara horizontal atau vertikal. Beri semua karakter satu efek yang sama, atau pilih Per karakter untuk mengatur efek tiap karakter. Gaya font sistem tidak perlu diunduh. Perbesaran mengatur ukuran teks, mode layar penuh menampilkan teks saja, dan teks berjalan dapat bergerak ke salah satu dari empat arah; di layar penuh, cubit untuk memperbesar teks.',
    ],
  },
  {
    topic: 'measurement',
    title: 'Pengukuran',
    body: [
      'Sebelum melakukan pengukuran teknis, kalibrasi layar dan periksa ukurannya dengan penggaris sungguhan.',
    ],
  },
  {
    topic: 'notice',
    title: 'Privasi dan catatan teknis',
    body: [
      'File Anda diproses di perangkat ini dan tidak pernah diunggah dengan sendirinya. Pengenalan file teknik bisa gagal atau salah membaca gambar karena konvensi gambar dan format file berbeda-beda. Hapus anotasi, dimensi, teks, dan objek lepas, lalu sisakan hanya garis dasar dan garis luar yang tertutup. Jika file masih tidak bisa digunakan, kirimkan ke ',
      supportLink,
      ' untuk ditinjau kompatibilitasnya. Tidak ada jaminan setiap file dapat dikenali. Ukuran sebenarnya bergantung pada kerapatan piksel dan pengaturan tampilan perangkat, jadi periksa dengan penggaris.',
    ],
  },
  {
    topic: 'touchLock',
    title: 'Kunci sentuhan',
    body: [
      'Aktifkan Kunci sentuhan di panel efek sebelum meletakkan kertas di atas layar: di layar penuh, ketukan, cubitan, dan geseran tidak lagi memindahkan cahaya. Untuk keluar dari layar penuh, tahan jari di mana saja selama 2 detik sampai lingkarannya penuh, atau tekan Esc di komputer.',
    ],
  },
  {
    topic: 'sleepTimer',
    title: 'Pengatur waktu',
    body: [
      'Pilih 5, 15, 30, atau 60 menit di Pengatur waktu; sisa waktunya tampil di bawah area tampilan. Saat waktunya habis, cahaya meredup hingga gelap dalam satu menit dan tetap padam sampai Anda mengetuk layar, lalu semuanya kembali seperti semula.',
    ],
  },
  {
    topic: 'sunrise',
    title: 'Matahari terbit',
    body: [
      'Pilih berapa menit Matahari terbit berlangsung: cahaya mulai dari gelap lalu naik ke kecerahan Anda, dari merah tua ke jingga lalu ke warna pilihan Anda. Setelah selesai, cahaya tetap menyala sesuai pengaturan.',
    ],
  },
  {
    topic: 'favoritesInTurn',
    title: 'Favorit bergantian',
    body: [
      'Setelah menyimpan dua favorit atau lebih, buka Favorit, pilih jedanya, lalu tekan Putar di layar penuh. Favorit Anda tampil bergantian, mulai dari yang terbaru, berganti dengan halus sampai Anda mengetuk layar.',
    ],
  },
  {
    topic: 'keys',
    title: 'Tombol di komputer',
    body: [
      'Dengan keyboard, tombol F menampilkan teks dalam layar penuh dari tab Teks, dan Esc keluar dari layar penuh atau menutup dialog yang terbuka. Dalam layar penuh, ↑ dan ↓ mengubah kecerahan sebesar 10, serta ← dan → mengubah zoom teks satu tingkat; nilai barunya muncul sebentar di layar. Tombol tidak berfungsi saat Anda mengetik di kolom teks.',
    ],
  },
];
