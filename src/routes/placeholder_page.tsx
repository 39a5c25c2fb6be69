import { AppContent } from '../components/content/app_content';
import { DefaultAppBar } from '../components/toolbar/default_app_bar';
import { ScreenPlaceholder } from './screen_placeholder';

/** Stands for a route whose screen is not built yet: an app bar with the back arrow and the route's name. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <>
      <DefaultAppBar />
      <AppContent>
        <ScreenPlaceholder name={name} title={name} />
      </AppContent>
    </>
  );
}
