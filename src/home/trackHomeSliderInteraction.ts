import { Analytics } from '../engagement/analytics/Analytics';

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
