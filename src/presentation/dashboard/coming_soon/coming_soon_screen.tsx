import { CustomAppbar } from '../../app/widgets/custom_appbar';
import { ResponsiveContainer } from '../../app/widgets/responsive_container';
import './coming_soon_screen.css';

interface Props {
  /** The app bar title of the screen that will stand here. */
  title: string;
}

/** Stands in for a screen that is not available yet. */
export function ComingSoonScreen({ title }: Props) {
  return (
    <ResponsiveContainer>
      <CustomAppbar title={title} showBackButton />
      <main class="coming-soon" dir="rtl" lang="fa">
        <p class="coming-soon__text text-title-medium">این بخش به‌زودی در دسترس قرار می‌گیرد.</p>
        <p class="text-body-small">تا آن زمان می‌توانید از دیگر بخش‌های برنامه استفاده کنید.</p>
      </main>
    </ResponsiveContainer>
  );
}
