import { getSvg } from '../../../core/app/constants/app_images';
import { AppIcon } from '../../app/widgets/icons/app_icon';
import { useBusyAction } from '../../app/widgets/buttons/use_busy_action';
import './profile_item_widget.css';

interface Props {
  title: string;
  /** The short name of the entry's vector image. */
  icon: string;
  /** When it returns a promise (the opened screen's result), taps are ignored until it settles. */
  onTap: () => unknown;
}

/** One entry of the profile menu: its image in a blue circle, the title and a chevron. */
export function ProfileItemWidget({ title, icon, onTap }: Props) {
  // A quick second tap must not open the same screen twice.
  const { run } = useBusyAction(onTap);
  return (
    <button type="button" class="profile-item" dir="rtl" lang="fa" onClick={() => run()}>
      <span class="profile-item__icon">
        <img src={getSvg(icon)} width={22} height={22} alt="" />
      </span>
      <span class="profile-item__title text-title-small">{title}</span>
      <span class="profile-item__chevron">
        <AppIcon name="chevronLeft" size={20} />
      </span>
    </button>
  );
}
