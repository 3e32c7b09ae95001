// The least a page of this stack costs: a nav bar, four tabs and a 20-item list, nothing else.
// The benchmark measures it beside the app, so that a figure reads against what the stack itself takes.
import { List, NavBar, TabBar } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const TABS = ['主页', '游戏库', '游戏日志', '我'];
const ITEMS = Array.from({ length: 20 }, (_, i) => `条目 ${i + 1}`);

function FloorPage() {
  const [tab, setTab] = useState('0');
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <NavBar back={null}>{TABS[Number(tab)]}</NavBar>
      <div data-testid="floor-list" style={{ flex: 1, overflowY: 'auto' }}>
        <List key={tab} data-testid={`floor-tab-${tab}`}>
          {ITEMS.map((item) => (
            <List.Item key={item} description={TABS[Number(tab)]}>
              {item}
            </List.Item>
          ))}
        </List>
      </div>
      <TabBar activeKey={tab} onChange={setTab}>
        {TABS.map((title, i) => (
          <TabBar.Item key={String(i)} title={title} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<FloorPage />);
