// One entry of the side menu: a dense row with its title.
import './sidebartextsreusable.css';

export function SidebarTextReusable({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="sidebar-text" onClick={onTap}>
      {title}
    </button>
  );
}
