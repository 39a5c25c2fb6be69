// Reference page: the same five tab buttons in plain React, the floor for a React page.
import { createRoot } from 'react-dom/client';
import { tabLabels } from '../tab_labels';

const bar = { position: 'fixed', bottom: 0, left: 0, right: 0, display: 'flex', height: 56 } as const;
const button = { flex: 1, border: 'none', background: '#fff', fontSize: 12 } as const;

createRoot(document.getElementById('root')!).render(
  <>
    <h1 style={{ padding: 16, fontSize: 20 }}>{tabLabels[0]}</h1>
    <nav style={bar}>
      {tabLabels.map((label) => (
        <button key={label} type="button" style={button}>
          {label}
        </button>
      ))}
    </nav>
  </>,
);
