/**
 * The area table: provinces (level 0), cities (level 1) and districts (level 2), as the city
 * search and the area pickers answer them. Fixed data, not reset. A municipality's city level is
 * its "市辖区" entry, whose `mergerName` is "北京市市辖区" and so on.
 */

export interface AreaNode {
  id: number;
  name: string;
  /** The node's code as text; the `parentId` of its children. */
  areaCode: string;
  /** The parent's `areaCode`; "0" for a province. */
  parentId: string;
  level: 0 | 1 | 2;
  /** The full name from the province down, without separators. */
  mergerName: string;
}

/** Province → its cities; a city → its districts (may be empty). */
const TABLE: Array<[string, Array<[string, string[]]>]> = [
  ['北京市', [['市辖区', ['东城区', '西城区', '朝阳区', '海淀区', '丰台区', '通州区']]]],
  ['上海市', [['市辖区', ['黄浦区', '徐汇区', '浦东新区', '闵行区', '嘉定区']]]],
  ['天津市', [['市辖区', ['和平区', '河西区', '滨海新区']]]],
  ['重庆市', [['市辖区', ['渝中区', '江北区', '九龙坡区']]]],
  [
    '广东省',
    [
      ['广州市', ['天河区', '越秀区', '白云区', '番禺区']],
      ['深圳市', ['福田区', '南山区', '宝安区', '龙岗区']],
      ['东莞市', []],
      ['佛山市', ['禅城区', '南海区']],
      ['惠州市', ['惠城区']],
      ['潮州市', ['湘桥区']],
      ['梅州市', ['梅江区']],
    ],
  ],
  [
    '浙江省',
    [
      ['杭州市', ['上城区', '西湖区', '余杭区']],
      ['宁波市', ['海曙区']],
      ['温州市', ['鹿城区']],
      ['湖州市', ['吴兴区']],
      ['台州市', ['椒江区']],
      ['衢州市', ['柯城区']],
    ],
  ],
  [
    '江苏省',
    [
      ['南京市', ['玄武区', '鼓楼区']],
      ['苏州市', ['姑苏区', '吴中区']],
      ['常州市', ['天宁区']],
      ['徐州市', ['云龙区']],
      ['扬州市', ['广陵区']],
      ['泰州市', ['海陵区']],
    ],
  ],
  [
    '福建省',
    [
      ['福州市', ['鼓楼区']],
      ['厦门市', ['思明区']],
      ['泉州市', ['鲤城区']],
      ['漳州市', ['芗城区']],
    ],
  ],
  [
    '安徽省',
    [
      ['合肥市', ['蜀山区']],
      ['滁州市', ['琅琊区']],
      ['宿州市', ['埇桥区']],
      ['亳州市', ['谯城区']],
      ['池州市', ['贵池区']],
    ],
  ],
  [
    '江西省',
    [
      ['南昌市', ['东湖区']],
      ['赣州市', ['章贡区']],
      ['抚州市', ['临川区']],
    ],
  ],
  [
    '山东省',
    [
      ['济南市', ['历下区']],
      ['青岛市', ['市南区']],
      ['德州市', ['德城区']],
      ['滨州市', ['滨城区']],
    ],
  ],
  [
    '河南省',
    [
      ['郑州市', ['金水区', '中原区']],
      ['洛阳市', ['西工区']],
    ],
  ],
  [
    '湖北省',
    [
      ['武汉市', ['江岸区', '洪山区']],
      ['荆州市', ['沙市区']],
      ['鄂州市', []],
      ['随州市', []],
    ],
  ],
  [
    '湖南省',
    [
      ['长沙市', ['岳麓区', '芙蓉区']],
      ['郴州市', ['北湖区']],
      ['永州市', ['冷水滩区']],
    ],
  ],
  [
    '广西壮族自治区',
    [
      ['南宁市', ['青秀区']],
      ['柳州市', ['城中区']],
      ['梧州市', []],
      ['钦州市', []],
      ['贺州市', []],
    ],
  ],
  [
    '四川省',
    [
      ['成都市', ['锦江区', '武侯区', '双流区']],
      ['达州市', ['通川区']],
      ['泸州市', ['江阳区']],
    ],
  ],
  [
    '贵州省',
    [
      ['贵阳市', ['南明区']],
      ['遵义市', ['红花岗区']],
    ],
  ],
  ['甘肃省', [['兰州市', ['城关区']]]],
  [
    '辽宁省',
    [
      ['沈阳市', ['和平区']],
      ['大连市', ['中山区']],
      ['锦州市', ['古塔区']],
    ],
  ],
  [
    '河北省',
    [
      ['石家庄市', ['长安区']],
      ['沧州市', ['运河区']],
    ],
  ],
  ['陕西省', [['西安市', ['雁塔区', '未央区']]]],
];

function build(): AreaNode[] {
  const nodes: AreaNode[] = [];
  const add = (node: Omit<AreaNode, 'id'>) => nodes.push({ ...node, id: nodes.length + 1 });
  TABLE.forEach(([province, cities], p) => {
    const provinceCode = `${11 + p}0000000000`;
    add({ name: province, areaCode: provinceCode, parentId: '0', level: 0, mergerName: province });
    cities.forEach(([city, districts], c) => {
      const cityCode = `${11 + p}${String(c + 1).padStart(2, '0')}00000000`;
      const cityMerger = `${province}${city}`;
      add({
        name: city,
        areaCode: cityCode,
        parentId: provinceCode,
        level: 1,
        mergerName: cityMerger,
      });
      districts.forEach((district, d) => {
        add({
          name: district,
          areaCode: `${cityCode.slice(0, 4)}${String(d + 1).padStart(2, '0')}000000`,
          parentId: cityCode,
          level: 2,
          mergerName: `${cityMerger}${district}`,
        });
      });
    });
  });
  return nodes;
}

export const AREAS: readonly AreaNode[] = Object.freeze(build());

/** Children of a node: the provinces for "0". */
export function childAreas(parentId: string): AreaNode[] {
  return AREAS.filter((node) => node.parentId === parentId);
}

/** Cities (and municipality "市辖区" entries) whose full name holds the text, in table order. */
export function searchCities(text: string): AreaNode[] {
  return AREAS.filter((node) => node.level === 1 && node.mergerName.includes(text));
}
