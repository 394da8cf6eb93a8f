import { pic } from '../pictures';
import type { Json } from '../Router';

/** The home tab (list code) a product is shown under. */
export type HomeList = 10 | 20 | 30 | 40;

type Seed = [title: string, price: number, category: number, extra?: Json];

// Hot-selling services (the home's first tab, about three pages).
const HOT: Seed[] = [
  ['公司注册全程代办 3个工作日出照', 599, 10010100, { buy_count: 1280 }],
  ['小规模纳税人代理记账 12个月', 2400, 10010200, { buy_count: 960 }],
  ['商标注册申请 单类45项', 880, 10010300, { buy_count: 755 }],
  ['发明专利申请 全流程代理', 4800, 10010300, { buy_count: 312 }],
  ['企业常年法律顾问 基础版', 6800, 10010400, { buy_count: 206 }],
  ['劳动合同审查与定制', 399.5, 10010400, { buy_count: 488 }],
  ['社保公积金代缴 月付', 99, 10010500, { buy_count: 2210 }],
  ['高新技术企业认定辅导', 12000, 10060200, { buy_count: 138 }],
  ['企业官网建设 响应式模板', 3980, 10080100, { buy_count: 264 }],
  ['微信小程序定制开发', 19800, 10080200, { buy_count: 87 }],
  ['云服务器 2核4G 一年', 1099, 10080300, { buy_count: 1502 }],
  ['经营数据分析报告 月度', 1500, 10080400, { buy_count: 73 }],
  ['中层管理者领导力训练营', 3600, 10020100, { buy_count: 190 }],
  ['Python 数据分析在线课程', 299, 10020300, { buy_count: 3120 }],
  ['软件著作权登记 加急', 1200.0, 10010300, { buy_count: 654 }],
  ['一般纳税人代理记账 季付', 1800, 10010200, { buy_count: 402 }],
  ['营业执照变更 地址/经营范围', 450, 10010100, { buy_count: 835 }],
  ['企业年报代报', 199, 10010200, { buy_count: 1920 }],
  ['ISO9001 质量体系认证咨询', 8800, 10060200, { buy_count: 58 }],
  ['创业担保贷款申请辅导', 0, 10070200, { buy_count: 41 }],
  ['企业财产保险方案定制', 2600, 10070300, { buy_count: 66 }],
  ['股权激励方案设计', 15800, 10010400, { buy_count: 29 }],
  ['新员工入职培训 定制版', 5200, 10020200, { buy_count: 77 }],
  ['专精特新申报全程服务', 16800, 10060100, { buy_count: 45 }],
  ['品牌 VI 设计 基础套餐', 6600, 10080100, { buy_count: 118 }],
  ['融资路演 BP 撰写与辅导', 9800, 10070100, { buy_count: 63 }],
];

// Office and meeting spaces (second tab): area in ㎡, price per ㎡ and day, price per month.
const SPACES: Seed[] = [
  [
    '张江科学城 独立办公室 A-1203',
    4.5,
    10030200,
    { area: 120, month: 16425, addr: '上海市浦东新区张江路88号' },
  ],
  ['漕河泾开发区 整层写字楼', 3.8, 10030600, { area: 1200, month: 138700, addr: '上海市徐汇区宜山路1618号' }],
  ['静安寺商圈 联合办公 工位', 6, 10030300, { area: 8, month: 1460, addr: '上海市静安区南京西路1266号' }],
  ['虹桥商务区 精装小会议室', 3, 10030400, { area: 30, month: 2738, addr: '上海市闵行区申长路988号' }],
  ['五角场 创业孵化器 开放工位', 2.5, 10030100, { area: 6, month: 456, addr: '上海市杨浦区政通路189号' }],
  [
    '陆家嘴 甲级写字楼 半层',
    9.8,
    10030200,
    { area: 650, month: 193690, addr: '上海市浦东新区世纪大道100号' },
  ],
  ['临港新片区 标准厂房', 1.2, 10030700, { area: 3000, month: 109500, addr: '上海市浦东新区临港大道2000号' }],
  ['徐家汇 多功能活动场地', 8, 10030500, { area: 260, month: 63260, addr: '上海市徐汇区漕溪北路88号' }],
  ['松江大学城 研发办公', 2, 10030200, { area: 300, month: 18250, addr: '上海市松江区文汇路1128号' }],
  ['嘉定新城 总部独栋', 3.2, 10030600, { area: 2200, month: 214133, addr: '上海市嘉定区裕民南路138号' }],
  ['外滩 江景会议厅', 12, 10030400, { area: 180, month: 65700, addr: '上海市黄浦区中山东一路18号' }],
  ['长宁虹桥 共享办公 独立间', 5.5, 10030300, { area: 20, month: 3346, addr: '上海市长宁区仙霞路99号' }],
];

// Technology results (third tab).
const RESULTS: Seed[] = [
  ['高导热石墨烯复合膜 制备技术', 280000, 10040100, { origin: '复旦大学' }],
  ['新型可降解医用支架', 520000, 10040200, { origin: '上海交通大学医学院' }],
  ['工业视觉缺陷检测算法', 150000, 10040300, { origin: '同济大学' }],
  ['协作机器人力控关节模组', 380000, 10040400, { origin: '华东理工大学' }],
  ['低功耗物联网通信芯片方案', 260000, 10040300, { origin: '上海大学' }],
  ['植物源抗菌涂层', 96000, 10040100, { origin: '东华大学' }],
  ['肿瘤早筛试剂盒', 680000, 10040200, { origin: '中科院上海分院' }],
  ['智能仓储调度系统', 120000, 10040400, { origin: '上海理工大学' }],
  ['钠离子电池正极材料', 450000, 10040100, { origin: '华东师范大学' }],
  ['边缘计算网关软件', 88000.5, 10040300, { origin: '上海电力大学' }],
];

// Public-welfare activities (fourth tab): a start date and a follower count instead of a price.
const WELFARE: Seed[] = [
  ['小微企业财税公益讲座', 0, 10090100, { start: '2027-01-08', follow: 326 }],
  ['大学生创业沙龙 第12期', 0, 10090300, { start: '2027-01-15', follow: 188 }],
  ['社区助老数字课堂志愿者招募', 0, 10090200, { start: '2027-01-20', follow: 92 }],
  ['知识产权保护公益咨询日', 0, 10090100, { start: '2027-02-02', follow: 141 }],
  ['绿色办公倡议 旧物回收', 0, 10090200, { start: '2027-02-10', follow: 57 }],
  ['女性创业者交流会', 0, 10090300, { start: '2027-02-14', follow: 203 }],
  ['企业安全生产公益培训', 0, 10090100, { start: '2027-02-26', follow: 8 }],
  ['乡村振兴电商公益课', 0, 10090100, { start: '2027-03-05', follow: 64 }],
];

const SHOPS = [
  { shop_code: 2001, shop_name: '维岚企业服务旗舰店', shop_kbn: '10' },
  { shop_code: 2002, shop_name: '岚创知识产权事务所', shop_kbn: '10' },
  { shop_code: 3001, shop_name: '张江科创大厦', shop_kbn: '20' },
  { shop_code: 3002, shop_name: '漕河泾智汇中心', shop_kbn: '20' },
  { shop_code: 4001, shop_name: '维岚空间运营', shop_kbn: '30' },
];

function product(id: number, list: HomeList, [title, price, category, x = {}]: Seed, i: number): Json {
  const hue = (id * 37) % 360;
  const space = list === 20;
  const shop = space ? SHOPS[2 + (i % 2)] : list === 10 ? SHOPS[i % 2] : SHOPS[0];
  return {
    product_id: id,
    detail: title,
    image_url: pic(598, 590, hue, title.slice(0, 8)),
    category_id: category,
    home_list: list,
    ...shop,
    current_price_sell: price,
    price_sell: price,
    buy_count: x.buy_count ?? 0,
    ...(space
      ? {
          area: x.area,
          month_price_sell: x.month,
          building_addr: x.addr,
          isRoom: category === 10030400 ? 0 : 1,
        }
      : {}),
    ...(x.origin ? { origin: x.origin } : {}),
    ...(list === 40 ? { start_date: x.start, follow_count: x.follow } : {}),
    ...(price === 0 && list !== 40 ? { isNotPrice: 1, isNotPrice_txt: '面议' } : {}),
  };
}

function build(): Json[] {
  const out: Json[] = [];
  let id = 1000300;
  const add = (list: HomeList, seeds: Seed[]) =>
    seeds.forEach((s, i) => {
      out.push(product(id++, list, s, i));
    });
  add(10, HOT);
  add(20, SPACES);
  add(30, RESULTS);
  add(40, WELFARE);
  return out;
}

/** The mall's products and shops: one store for the home, lists, shop and detail pages. */
export class MallCatalogue {
  readonly products: Json[] = build();
  readonly shops = SHOPS;

  product(id: unknown): Json | undefined {
    return this.products.find((p) => p.product_id === Number(id));
  }

  /** The products a home tab lists, in catalogue order. */
  homeList(list: HomeList): Json[] {
    return this.products.filter((p) => p.home_list === list);
  }
}
