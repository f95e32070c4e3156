import { ResponsiveContainer } from '../../../app/widgets/responsive_container';

/** The greeting of a signed-out user. */
export function SplashScreen() {
  return (
    <ResponsiveContainer>
      <main class="splash" dir="rtl" lang="fa">
        <h1 class="text-title-large">کارت لیر</h1>
      </main>
    </ResponsiveContainer>
  );
}
