import type { Addition } from '../assemble';

/** Sharing a light by link and QR code, and opening such a link. */
export const shareTexts: readonly Addition[] = [
  {
    langs: ['zh-Hant'],
    texts: {
      share: '分享',
      shareTitle: '分享這盞燈',
      shareHelp: '任何人開啟這個連結或掃描條碼，都會看到同樣的燈光。燈光設定就藏在連結裡，不會上傳任何資料。',
      shareOutlineNote: '輪廓圖形只留在這台裝置上：連結只帶有效果和整體寬度，收到的人需自行選擇圖檔。',
      shareLinkLabel: '這盞燈的連結',
      shareQrLabel: '連結的 QR 碼',
      shareCopy: '複製',
      shareSystem: '分享…',
      shareCopied: '已複製連結。',
      shareCopyFailed: '無法複製，請選取連結後自行複製。',
      shareBroken: '這個連結裡沒有可讀取的燈光，已略過。',
      shareOutlineOpened: '這盞燈分享自輪廓模式，請選擇圖檔來產生它的圖形。',
    },
  },
  {
    langs: ['zh-Hans'],
    texts: {
      share: '分享',
      shareTitle: '分享这盏灯',
      shareHelp: '任何人打开这个链接或扫描二维码，都会看到同样的灯光。灯光设置就在链接里，不会上传任何数据。',
      shareOutlineNote: '轮廓图形只保留在本设备上：链接只包含效果和整体宽度，接收者需自行选择图纸。',
      shareLinkLabel: '这盏灯的链接',
      shareQrLabel: '链接的二维码',
      shareCopy: '复制',
      shareSystem: '分享…',
      shareCopied: '链接已复制。',
      shareCopyFailed: '无法复制，请选中链接后手动复制。',
      shareBroken: '这个链接中没有可读取的灯光，已忽略。',
      shareOutlineOpened: '这盏灯来自轮廓模式，请选择图纸来生成它的图形。',
    },
  },
  {
    langs: ['ja'],
    texts: {
      share: '共有',
      shareTitle: 'このライトを共有',
      shareHelp:
        'このリンクを開くかコードを読み取ると、だれでも同じライトを表示できます。設定はリンクそのものに入っていて、何もアップロードされません。',
      shareOutlineNote:
        'アウトラインの図形はこの端末に残ります。リンクで送られるのはエフェクトと全体の幅だけで、受け取った人が自分で図面を選びます。',
      shareLinkLabel: 'このライトへのリンク',
      shareQrLabel: 'リンクの QR コード',
      shareCopy: 'コピー',
      shareSystem: '共有…',
      shareCopied: 'リンクをコピーしました。',
      shareCopyFailed: 'コピーできませんでした。リンクを選択して手動でコピーしてください。',
      shareBroken: 'このリンクには読み取れるライトがないため、無視しました。',
      shareOutlineOpened: 'このライトはアウトラインから共有されました。図面を選ぶと図形が表示されます。',
    },
  },
  {
    langs: ['es'],
    texts: {
      share: 'Compartir',
      shareTitle: 'Compartir esta luz',
      shareHelp:
        'Quien abra este enlace o escanee el código verá la misma luz. La luz viaja dentro del propio enlace; no se sube nada.',
      shareOutlineNote:
        'Las formas del contorno se quedan en este dispositivo: el enlace lleva el efecto y el ancho total, y quien lo recibe elige su propio dibujo.',
      shareLinkLabel: 'Enlace a esta luz',
      shareQrLabel: 'Código QR del enlace',
      shareCopy: 'Copiar',
      shareSystem: 'Compartir…',
      shareCopied: 'Enlace copiado.',
      shareCopyFailed: 'No se pudo copiar. Selecciona el enlace y cópialo tú.',
      shareBroken: 'Este enlace no contiene ninguna luz que la app pueda leer, así que se ha ignorado.',
      shareOutlineOpened: 'Esta luz se compartió desde un contorno. Elige un dibujo para darle sus formas.',
    },
  },
  {
    langs: ['ar'],
    texts: {
      share: 'مشاركة',
      shareTitle: 'مشاركة هذا الضوء',
      shareHelp:
        'كل من يفتح هذا الرابط أو يمسح الرمز يرى الضوء نفسه. الضوء محفوظ داخل الرابط نفسه، ولا يُرفع أي شيء.',
      shareOutlineNote:
        'تبقى أشكال المخطط على هذا الجهاز: يحمل الرابط التأثير والعرض الكلي فقط، ويختار المستلم رسمًا خاصًا به.',
      shareLinkLabel: 'رابط هذا الضوء',
      shareQrLabel: 'رمز QR للرابط',
      shareCopy: 'نسخ',
      shareSystem: 'مشاركة…',
      shareCopied: 'تم نسخ الرابط.',
      shareCopyFailed: 'تعذّر النسخ. حدّد الرابط وانسخه بنفسك.',
      shareBroken: 'لا يحتوي هذا الرابط على ضوء يمكن للتطبيق قراءته، لذا تم تجاهله.',
      shareOutlineOpened: 'شورك هذا الضوء من مخطط. اختر رسمًا ليأخذ أشكاله.',
    },
  },
  {
    langs: ['ko'],
    texts: {
      share: '공유',
      shareTitle: '이 조명 공유',
      shareHelp:
        '이 링크를 열거나 코드를 스캔하면 누구나 같은 조명을 볼 수 있습니다. 조명 설정은 링크 안에 담겨 있으며 아무것도 업로드되지 않습니다.',
      shareOutlineNote:
        '윤곽 도형은 이 기기에만 남습니다. 링크에는 효과와 전체 너비만 담기며, 받는 사람이 직접 도면을 선택합니다.',
      shareLinkLabel: '이 조명의 링크',
      shareQrLabel: '링크 QR 코드',
      shareCopy: '복사',
      shareSystem: '공유…',
      shareCopied: '링크를 복사했습니다.',
      shareCopyFailed: '복사하지 못했습니다. 링크를 선택해 직접 복사하세요.',
      shareBroken: '이 링크에는 읽을 수 있는 조명이 없어 무시했습니다.',
      shareOutlineOpened: '윤곽에서 공유된 조명입니다. 도면을 선택하면 도형이 표시됩니다.',
    },
  },
  {
    langs: ['fr'],
    texts: {
      share: 'Partager',
      shareTitle: 'Partager cette lumière',
      shareHelp:
        'Toute personne qui ouvre ce lien ou scanne le code voit la même lumière. La lumière voyage dans le lien lui-même : rien n’est envoyé en ligne.',
      shareOutlineNote:
        'Les formes du contour restent sur cet appareil : le lien transmet l’effet et la largeur totale, et le destinataire choisit son propre dessin.',
      shareLinkLabel: 'Lien vers cette lumière',
      shareQrLabel: 'Code QR du lien',
      shareCopy: 'Copier',
      shareSystem: 'Partager…',
      shareCopied: 'Lien copié.',
      shareCopyFailed: 'Copie impossible. Sélectionnez le lien et copiez-le vous-même.',
      shareBroken: 'Ce lien ne contient aucune lumière lisible par l’app ; il a été ignoré.',
      shareOutlineOpened:
        'Cette lumière a été partagée depuis un contour. Choisissez un dessin pour lui donner ses formes.',
    },
  },
  {
    langs: ['pt-BR'],
    texts: {
      share: 'Compartilhar',
      shareTitle: 'Compartilhar esta luz',
      shareHelp:
        'Quem abrir este link ou escanear o código vê a mesma luz. A luz vai dentro do próprio link; nada é enviado.',
      shareOutlineNote:
        'As formas do contorno ficam neste aparelho: o link leva o efeito e a largura total, e quem recebe escolhe o próprio desenho.',
      shareLinkLabel: 'Link para esta luz',
      shareQrLabel: 'QR code do link',
      shareCopy: 'Copiar',
      shareSystem: 'Compartilhar…',
      shareCopied: 'Link copiado.',
      shareCopyFailed: 'Não foi possível copiar. Selecione o link e copie você mesmo.',
      shareBroken: 'Este link não tem nenhuma luz que o app consiga ler, por isso foi ignorado.',
      shareOutlineOpened:
        'Esta luz foi compartilhada a partir de um contorno. Escolha um desenho para dar forma a ela.',
    },
  },
  {
    langs: ['id'],
    texts: {
      share: 'Bagikan',
      shareTitle: 'Bagikan lampu ini',
      shareHelp:
        'Siapa pun yang membuka tautan ini atau memindai kodenya akan melihat lampu yang sama. Pengaturannya ada di dalam tautan itu sendiri; tidak ada yang diunggah.',
      shareOutlineNote:
        'Bentuk garis tepi tetap di perangkat ini: tautan hanya membawa efek dan lebar keseluruhan, lalu penerima memilih gambarnya sendiri.',
      shareLinkLabel: 'Tautan ke lampu ini',
      shareQrLabel: 'Kode QR tautan',
      shareCopy: 'Salin',
      shareSystem: 'Bagikan…',
      shareCopied: 'Tautan disalin.',
      shareCopyFailed: 'Gagal menyalin. Pilih tautannya lalu salin sendiri.',
      shareBroken: 'Tautan ini tidak berisi lampu yang bisa dibaca aplikasi, jadi diabaikan.',
      shareOutlineOpened: 'Lampu ini dibagikan dari garis tepi. Pilih gambar untuk memberinya bentuk.',
    },
  },
  {
    langs: ['th'],
    texts: {
      share: 'แชร์',
      shareTitle: 'แชร์แสงนี้',
      shareHelp: 'ใครก็ตามที่เปิดลิงก์นี้หรือสแกนโค้ดจะเห็นแสงแบบเดียวกัน ค่าของแสงอยู่ในตัวลิงก์เอง ไม่มีการอัปโหลดสิ่งใด',
      shareOutlineNote:
        'รูปทรงของเส้นขอบจะอยู่ในเครื่องนี้เท่านั้น ลิงก์จะส่งไปเพียงเอฟเฟกต์และความกว้างรวม ผู้รับต้องเลือกภาพวาดเอง',
      shareLinkLabel: 'ลิงก์ของแสงนี้',
      shareQrLabel: 'คิวอาร์โค้ดของลิงก์',
      shareCopy: 'คัดลอก',
      shareSystem: 'แชร์…',
      shareCopied: 'คัดลอกลิงก์แล้ว',
      shareCopyFailed: 'คัดลอกไม่ได้ โปรดเลือกลิงก์แล้วคัดลอกเอง',
      shareBroken: 'ลิงก์นี้ไม่มีแสงที่แอปอ่านได้ จึงถูกข้ามไป',
      shareOutlineOpened: 'แสงนี้แชร์มาจากโหมดเส้นขอบ เลือกภาพวาดเพื่อสร้างรูปทรงให้แสง',
    },
  },
  {
    langs: ['ms'],
    texts: {
      share: 'Kongsi',
      shareTitle: 'Kongsi lampu ini',
      shareHelp:
        'Sesiapa yang membuka pautan ini atau mengimbas kodnya akan melihat lampu yang sama. Tetapannya terkandung dalam pautan itu sendiri; tiada apa-apa dimuat naik.',
      shareOutlineNote:
        'Bentuk garis luar kekal pada peranti ini: pautan hanya membawa kesan dan lebar keseluruhan, dan penerima memilih lukisannya sendiri.',
      shareLinkLabel: 'Pautan ke lampu ini',
      shareQrLabel: 'Kod QR pautan',
      shareCopy: 'Salin',
      shareSystem: 'Kongsi…',
      shareCopied: 'Pautan disalin.',
      shareCopyFailed: 'Tidak dapat menyalin. Pilih pautan dan salin sendiri.',
      shareBroken: 'Pautan ini tidak mengandungi lampu yang boleh dibaca oleh aplikasi, jadi ia diabaikan.',
      shareOutlineOpened: 'Lampu ini dikongsi daripada garis luar. Pilih lukisan untuk memberikannya bentuk.',
    },
  },
  {
    langs: ['vi'],
    texts: {
      share: 'Chia sẻ',
      shareTitle: 'Chia sẻ ánh sáng này',
      shareHelp:
        'Bất kỳ ai mở liên kết này hoặc quét mã đều thấy cùng một ánh sáng. Thiết lập nằm ngay trong liên kết; không có gì được tải lên.',
      shareOutlineNote:
        'Các hình đường viền chỉ ở lại trên thiết bị này: liên kết chỉ mang hiệu ứng và chiều rộng tổng thể, người nhận tự chọn bản vẽ của mình.',
      shareLinkLabel: 'Liên kết tới ánh sáng này',
      shareQrLabel: 'Mã QR của liên kết',
      shareCopy: 'Sao chép',
      shareSystem: 'Chia sẻ…',
      shareCopied: 'Đã sao chép liên kết.',
      shareCopyFailed: 'Không sao chép được. Hãy chọn liên kết và tự sao chép.',
      shareBroken: 'Liên kết này không chứa ánh sáng nào mà ứng dụng đọc được nên đã bị bỏ qua.',
      shareOutlineOpened:
        'Ánh sáng này được chia sẻ từ chế độ đường viền. Hãy chọn một bản vẽ để tạo hình cho nó.',
    },
  },
  {
    langs: ['de'],
    texts: {
      share: 'Teilen',
      shareTitle: 'Dieses Licht teilen',
      shareHelp:
        'Wer diesen Link öffnet oder den Code scannt, sieht dasselbe Licht. Das Licht steckt im Link selbst; nichts wird hochgeladen.',
      shareOutlineNote:
        'Die Umrissformen bleiben auf diesem Gerät: Der Link enthält den Effekt und die Gesamtbreite, die Empfänger wählen selbst eine Zeichnung.',
      shareLinkLabel: 'Link zu diesem Licht',
      shareQrLabel: 'QR-Code des Links',
      shareCopy: 'Kopieren',
      shareSystem: 'Teilen…',
      shareCopied: 'Link kopiert.',
      shareCopyFailed: 'Kopieren nicht möglich. Markiere den Link und kopiere ihn selbst.',
      shareBroken: 'Dieser Link enthält kein Licht, das die App lesen kann, und wurde daher ignoriert.',
      shareOutlineOpened:
        'Dieses Licht wurde aus einem Umriss geteilt. Wähle eine Zeichnung, um ihm seine Formen zu geben.',
    },
  },
];
