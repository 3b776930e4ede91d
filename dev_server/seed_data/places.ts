// The cities the seeded content is spread over (the city list's hot cities), with a few places in each.

export interface City {
  /**
   * Not unique: 江苏省 stands for 苏州市, 南京市 and 无锡市, so an entry is told apart by its city. For 上海市
   * and 北京市 province and city are the same text.
   */
  province: string;
  city: string;
  areas: readonly string[];
  /**
   * Degrees, from 22.5431 (深圳市) to 39.9042 (北京市) in this list.
   */
  lat: number;
  /**
   * Degrees, from 104.0668 (成都市) to 121.6147 (大连市). The values are all above 90, so a swapped pair
   * would not be a valid latitude.
   */
  lng: number;
  /**
   * Bare names without a position of their own; the city's lat and lng are the only coordinates
   * here. The lists hold between 2 and 6 names, so an index has to be bounded by the list's own
   * length.
   */
  places: readonly string[];
}

/**
 * The readonly types hold at compile time only, since nothing freezes the arrays at run time.
 */
export const CITIES: readonly City[] = [
  {
    province: '上海市',
    city: '上海市',
    areas: ['徐汇区', '浦东新区', '静安区', '长宁区'],
    lat: 31.2304,
    lng: 121.4737,
    places: ['徐家汇公园', '世纪公园', '静安寺', '中山公园', '滨江大道', '武康路'],
  },
  {
    province: '北京市',
    city: '北京市',
    areas: ['朝阳区', '海淀区', '东城区'],
    lat: 39.9042,
    lng: 116.4074,
    places: ['朝阳公园', '颐和园', '奥林匹克森林公园', '南锣鼓巷'],
  },
  {
    province: '江苏省',
    city: '苏州市',
    areas: ['姑苏区', '工业园区'],
    lat: 31.2989,
    lng: 120.5853,
    places: ['金鸡湖', '拙政园', '平江路'],
  },
  {
    province: '江苏省',
    city: '南京市',
    areas: ['玄武区', '鼓楼区'],
    lat: 32.0603,
    lng: 118.7969,
    places: ['玄武湖', '紫金山', '老门东'],
  },
  {
    province: '湖北省',
    city: '武汉市',
    areas: ['武昌区', '江汉区'],
    lat: 30.5928,
    lng: 114.3055,
    places: ['东湖绿道', '江汉路', '黄鹤楼'],
  },
  {
    province: '四川省',
    city: '成都市',
    areas: ['锦江区', '武侯区', '青羊区'],
    lat: 30.5728,
    lng: 104.0668,
    places: ['人民公园', '宽窄巷子', '熊猫基地', '玉林路'],
  },
  {
    province: '安徽省',
    city: '合肥市',
    areas: ['蜀山区', '包河区'],
    lat: 31.8206,
    lng: 117.2272,
    places: ['天鹅湖', '大蜀山'],
  },
  {
    province: '江苏省',
    city: '无锡市',
    areas: ['梁溪区', '滨湖区'],
    lat: 31.4912,
    lng: 120.3119,
    places: ['蠡园', '鼋头渚'],
  },
  {
    province: '广东省',
    city: '深圳市',
    areas: ['南山区', '福田区'],
    lat: 22.5431,
    lng: 114.0579,
    places: ['深圳湾公园', '莲花山公园', '华侨城'],
  },
  {
    province: '辽宁省',
    city: '大连市',
    areas: ['中山区', '沙河口区'],
    lat: 38.914,
    lng: 121.6147,
    places: ['星海广场', '老虎滩'],
  },
  {
    province: '浙江省',
    city: '杭州市',
    areas: ['西湖区', '上城区', '滨江区'],
    lat: 30.2741,
    lng: 120.1551,
    places: ['西湖断桥', '太子湾公园', '湘湖', '西溪湿地', '良渚文化村'],
  },
  {
    province: '广东省',
    city: '广州市',
    areas: ['天河区', '越秀区'],
    lat: 23.1291,
    lng: 113.2644,
    places: ['珠江新城', '越秀公园', '沙面'],
  },
];

/** Kinds of nearby places the place picker lists around any position. */
export const NEARBY_KINDS: readonly string[] = [
  '宠物医院',
  '宠物用品店',
  '城市公园',
  '萌宠咖啡馆',
  '花鸟市场',
  '社区广场',
  '水族馆',
  '宠物美容店',
];
