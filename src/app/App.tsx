import { useState } from 'react';
import { Provider } from 'react-redux';

import { OverTheAirUpdates } from '@/platform/updates';
import { createAppStore } from '@/store';

import { RestoreGate } from './RestoreGate';
import { Shell } from './Shell';
import { slices } from './slices';

/** The root: creates the store, starts restoring the saved state and draws the shell once it is in. */
export default function App() {
  const [{ store }] = useState(() => createAppStore(slices));
  return (
    <OverTheAirUpdates>
      <Provider store={store}>
        <RestoreGate>
          <Shell />
        </RestoreGate>
      </Provider>
    </OverTheAirUpdates>
  );
}
