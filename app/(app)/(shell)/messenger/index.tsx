import { PlaceholderPage } from '@/core/ui/placeholder-page';

export default function MessengerRoute() {
  return <PlaceholderPage title="Сообщения" testID="messenger.placeholder" />;
}
