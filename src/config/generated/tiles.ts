import {
  AssetImage,
  EdgeInsets,
  LinkCard,
  PageTile,
  RoundedBorder,
  TextStyle,
  type WebViewPageConfig,
} from '..';
import { appPackageId, developerName } from './appIdentity';
import { assetFolder, linkCardKeys } from './pageConfigs';
import { storeAppDetailsUrl, storeDeveloperUrl } from './settings';

const tileRadius = 5;
const tileBorderWidth = 3;

/** The tile a content page contributes to the dashboard. */
export function pageTileFor(page: WebViewPageConfig): PageTile {
  return new PageTile({
    target: page,
    title: page.title,
    subtitle: undefined,
    columnSpan: 2,
    rowSpan: 2,
    image: new AssetImage(`${assetFolder(page.route)}/file_1623189010311.jpg`),
    margin: EdgeInsets.all(5),
    shape: new RoundedBorder(tileRadius, tileBorderWidth, 0xfff2f5f5),
    color: 0xffb5daea,
    overlayColor: 0x66f1f7f5,
    titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 45, fontWeight: 700, color: 0xff06f756 }),
  });
}

const linkCardTitleStyle = new TextStyle({
  fontFamily: 'Lato',
  fontSize: 30,
  fontWeight: 700,
  color: 0xfff21010,
});
const linkCardSubtitleStyle = new TextStyle({
  fontFamily: 'Lato',
  fontSize: 30,
  fontWeight: 700,
  fontStyle: 'italic',
  color: 0xffecd510,
});

function linkCard(init: {
  key: string;
  title: string;
  subtitle: string;
  url: string;
  imageFile: string;
  borderColor: number;
}): LinkCard {
  return new LinkCard({
    url: init.url,
    title: init.title,
    subtitle: init.subtitle,
    columnSpan: 2,
    rowSpan: 1,
    image: new AssetImage(`downloaded_assets/${init.key}/${init.imageFile}`),
    margin: new EdgeInsets(5, 5, 5, 0),
    shape: new RoundedBorder(tileRadius, tileBorderWidth, init.borderColor),
    color: 0x21b5daea,
    overlayColor: 0x2bf1f7f5,
    titleStyle: linkCardTitleStyle,
    subtitleStyle: linkCardSubtitleStyle,
  });
}

/** The dashboard's two link cards, by key, in display order. */
export function dashboardLinkCards(): ReadonlyMap<string, LinkCard> {
  const [rateKey, moreAppsKey] = linkCardKeys;
  return new Map([
    [
      rateKey,
      linkCard({
        key: rateKey,
        title: 'Rate this app',
        subtitle: 'قيم التطبيق',
        url: storeAppDetailsUrl(appPackageId),
        imageFile: 'file_1623187302289.png',
        borderColor: 0xfff3da0a,
      }),
    ],
    [
      moreAppsKey,
      linkCard({
        key: moreAppsKey,
        title: 'Download More Apps',
        subtitle: 'تطبيقات أكتر',
        url: storeDeveloperUrl(developerName),
        imageFile: 'file_1623187302474.png',
        borderColor: 0xfff4f4f7,
      }),
    ],
  ]);
}
