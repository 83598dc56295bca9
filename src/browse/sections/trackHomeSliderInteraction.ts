import { Analytics } from '../../engagement/analytics/Analytics';

/** Reports a completed swipe of a home slider. */
export function trackHomeSliderInteraction(
  contentName: string,
  direction: 'left' | 'right',
  contentId?: string,
) {
  Analytics.trackEvent('interaction', {
    interaction_type: 'slider',
    content_name: contentName,
    content_id: contentId ?? '',
    scroll_direction: direction,
  });
}

/** Reports a view or press of a home slider's item ("banner_interaction"). */
export function trackHomeBannerInteraction(
  interaction: string,
  contentType: string,
  contentName: string,
  position: number,
  cta?: string,
): void {
  Analytics.trackEvent('banner_interaction', {
    ...(typeof cta === 'string' && cta.length > 0 ? { cta } : {}),
    interaction,
    content_type: contentType,
    content_name: contentName,
    position: String(position),
  });
}
