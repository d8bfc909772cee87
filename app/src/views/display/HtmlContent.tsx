import type { MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';

import { ApiConfig } from '@/api/api-config';
import { Fetching } from '@/router/Fetching';
import { lazyComponent } from '@/router/lazy-component';
import { UrlService } from '@/service/url.service';
import { accent } from '@/theme/colors';

import { withStoreImageOrigin } from './html-images';
import { withoutScriptsAndStyles } from './html-raw-text';
import { useScreenWidth } from './layout';

// The renderer and its parser are large and few pages show HTML: fetched when first drawn.
const RenderHtml = lazyComponent(() => import('@native-html/render'), 'default', {
  fallback: Fetching,
});

// Server HTML is drawn as native views: nothing in it runs, and these tags are dropped.
const ignoredDomTags = ['script', 'style', 'iframe', 'object', 'embed', 'form'];

const tagsStyles: MixedStyleRecord = {
  span: { fontSize: 15 },
  a: { color: accent },
};

// Links open outside the app.
const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void UrlService._visit(href) },
};

interface Props {
  html: string;
  /** Room beside the content on each side, so pictures are scaled to the text column. */
  horizontalInset?: number;
}

/** Server-supplied HTML with its pictures loaded from the store and its links opened outside. */
export function HtmlContent({ html, horizontalInset = 0 }: Props) {
  const width = useScreenWidth();
  const source = useMemo(
    () => ({ html: withStoreImageOrigin(withoutScriptsAndStyles(html), ApiConfig.origin) }),
    [html],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={width - 2 * horizontalInset}
      tagsStyles={tagsStyles}
      ignoredDomTags={ignoredDomTags}
      renderersProps={renderersProps}
    />
  );
}
