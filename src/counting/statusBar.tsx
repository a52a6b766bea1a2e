// The system status bar's content colour while a count screen is shown.
import { StatusBar } from 'expo-status-bar';

export function CountStatusBar({ light }: { light: boolean }) {
  return <StatusBar style={light ? 'light' : 'dark'} />;
}
