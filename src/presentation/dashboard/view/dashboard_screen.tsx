import { ResponsiveContainer } from '../../app/widgets/responsive_container';

/** The main screen of a signed-in user. */
export function DashboardScreen() {
  return (
    <ResponsiveContainer>
      <main dir="rtl" lang="fa">
        <h1 class="text-title-large">داشبورد</h1>
      </main>
    </ResponsiveContainer>
  );
}
