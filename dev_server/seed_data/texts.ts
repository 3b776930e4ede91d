// Fixed texts of the stand-in: agreements, hot search words, contact details, badges, tags, scene presets and
// system notices.

function agreement(title: string, sections: readonly (readonly [string, string])[]): string {
  // Heading and text go into the HTML as they are, so a literal < or & in a section would be read
  // as markup. The sections keep the order of the list.
  const body = sections.map(([heading, text]) => `<h3>${heading}</h3>\n<p>${text}</p>`).join('\n');
  // The update line is fixed text, so the result depends on the arguments alone and is the same at
  // each start.
  return `<h2>${title}</h2>\n<p>更新日期：2024年1月1日</p>\n${body}\n<p>开发环境文本，仅供调试使用。</p>`;
}

/**
 * Built once, when the module loads. The key type is any string, so a lookup with an unknown key
 * gives undefined at run time.
 */
export const SYSTEM_TEXTS: Readonly<Record<string, string>> = {
  userAgreement: agreement('用户协议', [
    ['一、服务内容', '本应用为用户提供宠物与绿植的记录、分享、问答及交流服务。'],
    ['二、账号使用', '用户应使用本人手机号注册，并妥善保管账号与密码，不得转让或出借账号。'],
    ['三、内容规范', '用户发布的动态、问答和评论应遵守法律法规，不得发布违法、侵权或不实信息。'],
    ['四、责任限制', '因不可抗力或第三方原因导致的服务中断，平台将尽力恢复，但不承担由此产生的间接损失。'],
  ]),
  privacyAgreement: agreement('隐私政策', [
    ['一、我们收集的信息', '手机号、设备信息、位置（仅在您授权后用于同城动态与地点选择）以及您主动上传的图片和视频。'],
    ['二、信息的使用', '用于提供登录、推荐同城内容、消息推送等功能，不会用于与服务无关的用途。'],
    ['三、信息的保护', '我们采用加密传输与存储等措施保护您的个人信息。'],
    ['四、您的权利', '您可以在“设置”中修改资料、解绑第三方账号或申请注销账号。'],
  ]),
  serviceAgreement: agreement('服务条款', [
    ['一、适用范围', '本条款适用于您使用本应用提供的全部服务。'],
    ['二、付费与活动', '平台举办的活动以活动页面公布的规则为准。'],
    ['三、条款变更', '条款变更后将在应用内公告，继续使用即视为接受变更后的条款。'],
  ]),
};

export const HOT_KEYWORDS: readonly string[] = ['猫咪', '柯基', '多肉', '猫粮推荐', '仓鼠', '鹦鹉', '驱虫', '萨摩耶'];

/**
 * With "as const" the three values keep their literal types and cannot be reassigned in typed
 * code.
 */
export const CONTACT = { mobile: '400-800-2024', email: 'service@example.com', url: 'www.example.com' } as const;

/**
 * Each pair is the badge's name, then the condition for earning it. The thresholds are words only:
 * changing 满10条 here changes the description and no counting rule in this file.
 */
export const BADGE_TEXTS: readonly (readonly [string, string])[] = [
  ['爱宠达人', '发布动态满10条'],
  ['热心解答', '回答问题满5个'],
  ['人气之星', '获赞满100次'],
  ['收藏家', '记录动物满5只'],
  ['早起打卡', '连续7天记录喂养'],
  ['新人报到', '完成注册'],
];

export const TAG_NAMES: readonly string[] = [
  '猫咪',
  '狗狗',
  '萌宠日常',
  '多肉植物',
  '水族',
  '爬宠',
  '鸟类',
  '小宠',
  '养宠知识',
  '领养代替购买',
  '宠物医疗',
  '绿植',
];

/** Names of the scene background presets, in the order of SCENE_PICTURES. */
export const SCENE_PRESETS: readonly (readonly [string, string])[] = [
  ['客厅', 'Living room'],
  ['阳台花园', 'Balcony garden'],
  ['水族箱', 'Aquarium'],
  ['卧室', 'Bedroom'],
  ['庭院', 'Courtyard'],
  ['书房', 'Study'],
];

/**
 * Each pair is a title, then the body.
 */
export const SYSTEM_NOTICES: readonly (readonly [string, string])[] = [
  ['欢迎加入', '欢迎来到萌宠社区！完善资料、发布第一条动态，认识更多同好吧。'],
  ['春季驱虫提醒', '天气转暖，记得按时给毛孩子做体内外驱虫。'],
  ['社区公约更新', '我们更新了社区公约，请文明发言，共同维护友善的交流氛围。'],
  ['晒宠活动开启', '参与“我家的毛孩子”晒宠活动，优质动态将获得首页推荐。'],
];
