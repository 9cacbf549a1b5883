import { type HelpSection, supportLink } from './types';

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
    topic: 'keys',
    title: 'Tombol di komputer',
    body: [
      'Dengan keyboard, tombol F menampilkan teks dalam layar penuh dari tab Teks, dan Esc keluar dari layar penuh atau menutup dialog yang terbuka. Dalam layar penuh, ↑ dan ↓ mengubah kecerahan sebesar 10, serta ← dan → mengubah zoom teks satu tingkat; nilai barunya muncul sebentar di layar. Tombol tidak berfungsi saat Anda mengetik di kolom teks.',
    ],
  },
];
