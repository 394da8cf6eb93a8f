/**
 * The app's palette, for inline styles and drawings: colours, the font sizes and the common gaps,
 * sizes in design units for `rpx()`. `styles.css` declares the same values as custom properties
 * (`Color.pageBackground` is `--velk-page-background`, `FontSize.title` is `--velk-font-title`,
 * `Gap.inset` is `--velk-gap-inset`), and antd-mobile's theme variables refer to them; a unit test
 * keeps the two equal. A colour is named by its role (`brand`, `divider`, `hintText`, `barrier`),
 * one name per value; `white` and `black` are the ground and ink of every role.
 */
export const Color = {
  /** The brand red: primary buttons, prices, the selected tab, antd-mobile's primary colour. */
  brand: '#D43132',
  white: '#FFFFFF',
  black: '#000000',
  /** Page background, the bands between groups, the pressed look of light buttons. */
  pageBackground: '#F3F3F3',
  /** Hairline dividers, disabled buttons, the quantity dialog's stepper outline. */
  divider: '#BCBCBC',
  /** Hints, placeholders and secondary texts. */
  hintText: '#999999',
  /** Dialog dividers and a counting code button's text. */
  dialogDivider: '#9B9B9B',
  /** Cancel and link-like actions of the account forms and sheets. */
  secondaryAction: '#3E4C84',
  /** Links in the agreement dialog and the help pages. */
  textLink: '#2196F3',
  /** The toast's box. */
  toastBackground: '#242424',
  /** The carousel's current dot and the unknown page's bar. */
  highlight: '#FF4040',
  /** A staged payment whose balance has no price yet. */
  unpricedNote: '#F44336',
  /** The amount an order comes to. */
  orderTotal: '#B71C1C',
  /** The page indicator's selected mark. */
  indicatorRed: '#FF5252',
  /** Behind the app frame on a desktop browser. */
  desktopGrey: '#E5E5E5',
  /** The forwarding service's badge, period-limited coins; the wheel sheets' "取消" / "完成" and the
   * keyboard bar's "完成". */
  accentBlue: '#539AD8',
  /** The proxy-purchase badge, expected coins, the top-up button. */
  serviceOrange: '#F8B551',
  /** The badge of gifts and top-ups. */
  giftGreen: '#A2D13E',
  /** Details switches of coupon cards. */
  detailGrey: '#505050',
  /** Unfolded coupon details. */
  couponDetail: '#FCFCFC',
  /** The notes box of the voucher top-up. */
  notePink: '#FDF0F0',
  /** Texts on the shop coupons' card art. */
  couponBrown: '#873B19',
  /** Barriers under dialogs and sheets; unselected tab labels. */
  barrier: 'rgba(0,0,0,0.54)',
  /** Body text of toasts and legal texts. */
  bodyText: 'rgba(0,0,0,0.87)',
  /** A chosen specification chip's fill. */
  chipPink: '#FFE5E5',
  /** The veil over a sold-out product picture. */
  soldOutVeil: 'rgba(230,230,230,0.498)',
  /** The disc holding a sold-out product's text. */
  soldOutDisc: 'rgba(132,132,132,0.8)',
  /** Marks: the tick disc of a chosen row in the choice sheets, the red of the rank cards, the
   * identity check's warning that the personal data is incomplete. */
  markRed: '#D33232',
  /** Statuses that cannot change (option rows). */
  statusGrey: '#808080',
  /** Quiet texts and marks: the address card's invitation to add an address, notes under a list row
   * (the own-address note), the city index bar while a finger is on it, unlit review stars. */
  quietGrey: '#9E9E9E',
  /** Member centre: the rank pill on the "我的" header. */
  rankPillRed: '#B82C2D',
  /** Member centre: the avatar's hairline ring; the tab bar's shadow, a dialog's outer shadow. */
  faintShadow: 'rgba(0,0,0,0.12)',
  /** Member centre: the line under the service rows. */
  serviceLine: 'rgba(151,151,153,0.5)',
  /** Behind the member area's bottom sheets. */
  sheetBarrier: 'rgba(0,0,0,0.5)',
  /** The message centre's unread badges. */
  badgeRed: '#D33233',
  /** The message centre's banner while notifications are off. */
  bannerPink: '#F6D6D7',
  /** The time pills of a message list. */
  pillGrey: '#DFDFDF',
  /** Service tags of order messages: forwarding, proxy buying, mall. */
  tagBlue: '#549AD8',
  tagOrange: '#F7B551',
  tagRed: '#D33231',
  /** Rank card colours. */
  rankPaleBlue: '#BFD3F2',
  rankGold: '#DFBE62',
  rankBrown: '#866005',
  rankUpgradeRed: '#D33132',
  rankSilver: '#848383',
  rankLightSilver: '#ACACAC',
  /** Product detail: the stock bar and the recent-cart strip, the brand red at 80 %. */
  detailStrip: 'rgba(212,49,50,0.8)',
  /** The shop's reply box under a review. */
  replyCream: '#FEF7ED',
  /** Product detail: the paid-viewing button. */
  payPink: '#F27C8C',
  /** Barriers under the product viewers and the share, episode and invoice sheets (black at 127 of 255). */
  viewerBarrier: 'rgba(0,0,0,0.498)',
  /** The selected row's bar and name in the category rail. */
  railRed: '#C4290D',
  /** The review stars lit, and the rating's name. */
  starAmber: '#FFC107',
  /** A theme activity's "商城" tag once its coupon is obtained; the sign-in coupons' use chips. */
  couponGold: '#BFA47A',
  /** Shadows under the app bar, the search bar, the policy cards and a dialog (its nearest). */
  shadow: 'rgba(0,0,0,0.2)',
  /** The customer-service list's card shadow. */
  cardShadow: 'rgba(0,0,0,0.08)',
  /** The unknown page's button shadow; the launch page's skip button. */
  buttonShade: 'rgba(0,0,0,0.3)',
  /** The middle of the three shadows under a dialog (the outer two are `shadow` and `faintShadow`). */
  dialogPenumbra: 'rgba(0,0,0,0.14)',
  /** A plain dialog's body text. */
  dialogText: 'rgba(0,0,0,0.6)',
  /** The pressed look of the settings rows. */
  pressedVeil: 'rgba(0,0,0,0.06)',
  /** The shop page's round buttons over its picture. */
  shopButtonVeil: 'rgba(255,255,255,0.8)',
  /** The shop page's search field over its picture. */
  shopSearchVeil: 'rgba(243,243,243,0.9)',
  /** A counting code button's fill (the mail change). */
  countingFill: 'rgba(155,155,155,0.2)',
  /** Links in the account forms' texts. */
  accountLink: '#1E6FD9',
  /** Card brand marks of the card list. */
  cardVisa: '#1A1F71',
  cardMaster: '#EB001B',
  cardJcb: '#0E4C96',
  cardAmex: '#2E77BC',
  cardDiners: '#004A97',
  /** The text fields' clear control. */
  clearDisc: '#C8C8C8',
  /** The spinner's track. */
  spinnerTrack: '#E3E3E3',
  /** The lines of the empty order list's picture. */
  emptyPictureLine: '#C4C4C4',
  /** Texts drawn in the account pages' pictures. */
  pictureInk: '#222222',
  /** The dashed outline of the add tiles. */
  dashGrey: '#B3B3B3',
  /** The settings rows' arrow. */
  arrowGrey: '#B4B4B4',
  /** The home's fold arrow. */
  iconGrey: '#666666',
  /** Entries of a dark wheel that cannot be chosen. */
  wheelDarkHint: '#757575',
  /** The band over the chosen entry of the wheels. */
  wheelBand: 'rgba(118,118,128,0.12)',
  /** The picture viewer's other dots. */
  swiperDot: 'rgba(200,200,200,0.5)',
  /** The keyboard's action bar and its top line. */
  keyboardBar: '#EEEEEE',
  keyboardBarLine: '#DDDDDD',
} as const;

/** Font sizes in design units. */
export const FontSize = {
  small: 22,
  /** The kit's default text size. */
  normal: 24,
  /** Button labels. */
  medium: 26,
  large: 28,
  /** App bar titles. */
  title: 32,
} as const;

/** Common gaps in design units. */
export const Gap = {
  /** A hairline divider's thickness. */
  hairline: 0.5,
  small: 10,
  /** The band between groups of rows; a section's padding. */
  band: 20,
  /** The side inset of rows and pages. */
  inset: 30,
  /** The side margin of the account forms. */
  form: 50,
} as const;
