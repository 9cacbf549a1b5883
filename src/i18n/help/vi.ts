import { type HelpSection, supportLink } from './types';
import { filmSection } from './film-effects';

export const help: readonly HelpSection[] = [
  {
    topic: 'quickStart',
    title: 'Bắt đầu nhanh',
    body: [
      'Chọn Hình chữ nhật, Đường viền hoặc Chữ, rồi đặt kích thước, hiệu ứng ánh sáng và độ sáng. Khi bật tự động làm tối màn hình trong Cài đặt, các nút điều khiển sẽ ẩn đi sau 10 giây không thao tác và chỉ còn lại ánh sáng. Mọi thao tác đều khởi động lại bộ đếm, và chạm một lần là các nút điều khiển hiện lại.',
    ],
  },
  {
    topic: 'effects',
    title: 'Hiệu ứng ánh sáng',
    body: [
      'Chọn màu từ lưới, phổ màu hoặc thanh trượt RGB, hoặc dùng một dải chuyển màu có sẵn. Nhịp thở chuyển toàn bộ ánh sáng cùng lúc qua các màu đỏ, cam, vàng, lục, lam, chàm, tím và trắng; Sóng làm các màu lướt dọc theo vùng sáng. Chỉ hiệu ứng Sóng có nút chỉnh hướng. Tốc độ áp dụng cho các hiệu ứng chuyển động và chữ chạy.',
    ],
  },
  filmSection('vi'),
  {
    topic: 'outline',
    title: 'Đường viền',
    body: [
      'Tải lên tệp PNG, JPG/JPEG, DXF hoặc STL dung lượng tối đa 50MB. Chế độ Tự động sẽ chọn cách nhận dạng giúp bạn; nếu kết quả chưa ổn, hãy thử lại cùng tệp đó với Hình tô đặc, Vùng khép kín hoặc Nét vẽ màu. Với tệp STL, hãy chọn góc nhìn Mặt trên, Mặt trước hoặc Mặt bên. Chọn các hình đã phát hiện, áp dụng rồi đặt cho mỗi hình hiệu ứng, màu và tốc độ riêng; độ rộng tổng thể thay đổi kích thước tất cả các hình cùng lúc.',
    ],
  },
  {
    topic: 'text',
    title: 'Chữ',
    body: [
      'Nhập tối đa 20 ký tự và sắp xếp theo chiều ngang hoặc chiều dọc. Dùng một hiệu ứng cho mọi ký tự, hoặc chọn Theo từng ký tự để đặt hiệu ứng cho từng chữ. Các kiểu phông chữ hệ thống không cần tải về. Thu phóng chỉnh cỡ chữ, chế độ toàn màn hình chỉ hiển thị chữ, và chữ chạy có thể di chuyển theo một trong bốn hướng; ở chế độ toàn màn hình, chụm hai ngón tay để thu phóng chữ.',
    ],
  },
  {
    topic: 'measurement',
    title: 'Đo đạc',
    body: ['Trước mọi phép đo kỹ thuật, hãy hiệu chỉnh màn hình và kiểm tra kích thước bằng thước kẻ thật.'],
  },
  {
    topic: 'notice',
    title: 'Quyền riêng tư và lưu ý kỹ thuật',
    body: [
      'Tệp của bạn được xử lý trên thiết bị này và không bao giờ bị tự động tải lên. Việc nhận dạng tệp kỹ thuật có thể thất bại hoặc đọc sai bản vẽ vì quy ước vẽ và định dạng tệp khác nhau. Hãy xóa chú thích, kích thước, chữ và các đối tượng thừa, chỉ giữ lại các nét cơ bản và đường viền khép kín. Nếu tệp vẫn không dùng được, hãy gửi tệp đến ',
      supportLink,
      ' để được kiểm tra khả năng tương thích. Chúng tôi không bảo đảm mọi tệp đều nhận dạng được. Kích thước thực tế phụ thuộc vào mật độ điểm ảnh và cài đặt hiển thị của thiết bị, vì vậy hãy kiểm tra bằng thước kẻ.',
    ],
  },
  {
    topic: 'touchLock',
    title: 'Khóa cảm ứng',
    body: [
      'Bật Khóa cảm ứng trong bảng hiệu ứng trước khi đặt giấy lên màn hình: ở chế độ toàn màn hình, chạm, chụm và kéo sẽ không làm ánh sáng di chuyển. Để thoát toàn màn hình, hãy giữ ngón tay ở bất kỳ đâu trong 2 giây cho đến khi vòng tròn khép lại, hoặc nhấn Esc trên máy tính.',
    ],
  },
  {
    topic: 'sleepTimer',
    title: 'Hẹn giờ tắt',
    body: [
      'Chọn 5, 15, 30 hoặc 60 phút ở Hẹn giờ tắt; thời gian còn lại hiện bên dưới vùng hiển thị. Khi hết giờ, ánh sáng mờ dần đến tối hẳn trong một phút và giữ tối cho đến khi bạn chạm vào màn hình, lúc đó mọi thứ trở lại như cũ.',
    ],
  },
  {
    topic: 'sunrise',
    title: 'Bình minh',
    body: [
      'Chọn số phút cho Bình minh: ánh sáng bắt đầu từ màu đen rồi sáng dần đến độ sáng của bạn, chuyển từ đỏ thẫm sang cam rồi sang màu bạn chọn. Khi đã sáng hẳn, ánh sáng giữ nguyên như đã đặt.',
    ],
  },
  {
    topic: 'favoritesInTurn',
    title: 'Phát lần lượt mục yêu thích',
    body: [
      'Khi đã lưu từ hai mục yêu thích trở lên, hãy mở Yêu thích, chọn khoảng thời gian và nhấn Phát toàn màn hình. Các mục yêu thích lần lượt hiện ra, bắt đầu từ mục mới nhất, chuyển mượt sang nhau cho đến khi bạn chạm vào màn hình.',
    ],
  },
  {
    topic: 'keys',
    title: 'Phím tắt trên máy tính',
    body: [
      'Với bàn phím, phím F hiển thị chữ toàn màn hình từ thẻ Văn bản, còn Esc thoát toàn màn hình hoặc đóng hộp thoại đang mở. Khi ở toàn màn hình, ↑ và ↓ tăng hoặc giảm độ sáng 10 đơn vị, ← và → phóng to hoặc thu nhỏ chữ một nấc; giá trị mới hiện lên trong giây lát. Các phím không có tác dụng khi bạn đang gõ trong ô văn bản.',
    ],
  },
];
