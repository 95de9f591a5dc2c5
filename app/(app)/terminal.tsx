export { TerminalScreen as default } from '@/features/terminal/presentation/terminal-screen';
