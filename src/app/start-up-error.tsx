/** Shown instead of a blank page when the app's store cannot be opened. */
export function StartUpError({ onRetry }: { onRetry: () => void }) {
  return (
    <main className="start-up-error" role="alert">
      <h1>Không thể khởi động ứng dụng</h1>
      <p>
        Không mở được bộ nhớ của ứng dụng trên thiết bị. Hãy kiểm tra trình duyệt cho phép lưu dữ
        liệu trang web (không ở chế độ ẩn danh) rồi thử lại.
      </p>
      <button type="button" onClick={onRetry}>
        Thử lại
      </button>
    </main>
  );
}
