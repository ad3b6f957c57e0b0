import { useState } from 'react';
import { Provider } from 'react-redux';

import { OverTheAirUpdates } from '@/platform/updates';
import { createAppStore } from '@/store';
import { nextIdle } from '@/utils';

import { RestoreGate } from './RestoreGate';
import { Shell } from './Shell';
import { slices } from './slices';

/**
 * The root: creates the store, starts restoring the saved state and draws the shell once it is in. The
 * store's writes wait for an idle moment, behind what the user waits to see.
 */
export default function App() {
  const [{ store }] = useState(() => createAppStore(slices, { whenIdle: nextIdle }));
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
