// Entry of both measured reference apps (copied beside their App.tsx at bench time).
import { registerRootComponent } from 'expo';

// eslint-disable-next-line import/no-unresolved -- App.tsx is copied beside this file at bench time
import App from './App';

registerRootComponent(App);
