// The benchmark's floor: the least a React 19 shell can do, a title and a five-slot bar.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const SLOTS = ['首页', '发现', '', '消息', '我的'];

function Shell() {
  const [current, setCurrent] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <h1 style={{ flex: 1, margin: 0, padding: 16, fontSize: 18 }}>沃拉</h1>
      <nav role="tablist" style={{ display: 'flex', height: 56 }}>
        {SLOTS.map((label, index) => (
          <button key={index} type="button" role="tab" aria-selected={index === current} onClick={() => setCurrent(index)} style={{ flex: 1 }}>
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Shell />);
