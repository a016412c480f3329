import { Main } from '@/main';

export default function App() {
  return <Main />;
}
