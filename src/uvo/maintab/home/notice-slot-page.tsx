/** The notice centre's slot, until the notice centre's own page is built. */
export function NoticeSlotPage() {
  return (
    <div className="page home-notice-slot">
      <div className="home-slot-title">通知公告</div>
      <div className="home-notice-empty">当前功能正在建设中</div>
    </div>
  );
}
