/** The layouts of the order-item list; each reads its own keys of the item maps. */
export enum ProductShowListMode {
  varodeBase = 'varodeBase',
  varaziBase = 'varaziBase',
  varaziList = 'varaziList',
  varaziFinishList = 'varaziFinishList',
  varaziDetail = 'varaziDetail',
  varodeList = 'varodeList',
  varaziAddList = 'varaziAddList',
  varaziAddAuctionList = 'varaziAddAuctionList',
  mallDetail = 'mallDetail',
  mallDetail2 = 'mallDetail2',
  varaziOrderAddvList = 'varaziOrderAddvList',
  cardPicDetail = 'cardPicDetail',
  picDetailNoGift = 'picDetailNoGift',
}
