/**
 * The full texts of the agreement pages the login page, the privacy dialog and the agreement lists name,
 * as the sandbox's platform publishes them under "/protocol/". Plain data and no imports: the sandbox
 * build's server (scripts/sandbox_h5_site_plugin.ts) and the in-page sandbox (endpoints/web_pages.ts)
 * both draw them.
 */

/** A block of a section: a paragraph, or a table with its header row. */
export type AgreementBlock = string | { head: readonly string[]; rows: readonly (readonly string[])[] };

export interface AgreementSection {
  /**
   * Carries its own number, as in '一、服务内容': the drawing adds none, so inserting a section means
   * renumbering the later headings by hand.
   */
  heading: string;
  blocks: readonly AgreementBlock[];
}

/**
 * One page's content as plain text. The fields are escaped when drawn, so a tag written here would
 * show as characters; a text gets a link by naming a list of AGREEMENT_LINKS in 《》, within the
 * intro or a paragraph block.
 */
export interface AgreementDocument {
  title: string;
  /** Version and dates, shown under the title. */
  meta: string;
  /** The opening paragraphs before the sections. */
  intro: readonly string[];
  sections: readonly AgreementSection[];
}

/** Who runs the sandbox's platform: a made-up operator, named as a real one would be. */
const OPERATOR = 'Vaskora（天津）网络科技有限公司（沙箱环境虚构主体）';
/**
 * Like the other contact constants, it is read while AGREEMENT_DOCUMENTS is being built at module
 * load, so it must stay declared above that map; below it, the read would throw a ReferenceError.
 */
const ADDRESS = '天津市滨海新区沙箱路1号（沙箱环境虚构地址）';
const HOTLINE = '400-600-0000';
/**
 * The .invalid ending is reserved and resolves to no host, so mail to it can reach nobody. It is
 * printed as text, not as a mail link.
 */
const MAILBOX = 'privacy@vaskora.sandbox.invalid';

/** The lists the privacy policies refer to, as links to their own pages. */
export const AGREEMENT_LINKS: Readonly<Record<string, string>> = {
  个人信息收集清单: 'collect_list.html',
  个人信息共享清单: 'share_list.html',
  第三方SDK目录: 'sdk_list.html',
};

/**
 * Builds the service agreement for one platform; the clauses are shared, so an edit changes both
 * agreements made from it. `platform` comes without 平台, which the title and the opening add:
 * 'Trovik' gives 'Trovik平台服务协议'. `app` names the service in the opening paragraph.
 */
function serviceAgreement(platform: string, app: string): AgreementDocument {
  return {
    title: `${platform}平台服务协议`,
    meta: '版本：V3.4　更新日期：2024年6月1日　生效日期：2024年6月8日',
    intro: [
      `欢迎您使用${platform}平台（以下简称“本平台”）。本协议是您与本平台运营方${OPERATOR}（以下简称“我们”）之间就注册、登录和使用${app}及相关服务所订立的协议。`,
      '请您在注册或登录前仔细阅读本协议，特别是以加粗方式提示的免除或限制责任、争议解决等条款。您点击“同意”、勾选协议或实际使用本平台服务，即表示您已阅读并同意本协议的全部内容；如您不同意，请不要注册或使用本平台服务。',
    ],
    sections: [
      {
        heading: '一、服务内容',
        blocks: [
          '1.1 本平台为货车司机提供货源信息浏览与搜索、接单与报价、运单管理、装卸货打卡、在途轨迹上报、回单上传、运费结算、钱包与银行卡管理、资质认证及客户服务等信息服务。',
          '1.2 本平台作为信息撮合与网络货运服务平台，货源信息由货主或物流企业发布。我们对货源信息进行必要的审核，但不对货物本身的合法性、真实性作出担保；您应在接单前核实货物及运输要求。',
          '1.3 我们可能根据业务发展调整服务内容，调整前将以站内消息或页面公告的方式通知您。',
        ],
      },
      {
        heading: '二、账号注册与使用',
        blocks: [
          '2.1 您应使用本人实名登记的手机号码注册，并按页面提示完成身份证、驾驶证、从业资格证、行驶证、道路运输证等资质认证。未完成认证的账号可能无法接单或提现。',
          '2.2 您的账号仅限本人使用，不得出借、转让或出售。因您保管不善导致账号被他人使用的，由您自行承担相应后果；发现账号异常时请立即联系客服。',
          '2.3 您应保证提交的资料真实、准确、完整，并在资料变化或证件到期时及时更新。',
        ],
      },
      {
        heading: '三、接单与运输',
        blocks: [
          '3.1 您确认接单或报价被采纳后，即与托运方形成运输合同关系，应按运单约定的时间、地点装卸货，并按要求在装货、卸货时上传磅单、车货照片及回单。',
          '3.2 运输途中，为满足网络货运监管要求并保障货物安全，本平台会在运单履行期间采集并上报车辆位置轨迹（详见隐私政策）。',
          '3.3 您不得承运法律法规禁止运输的物品，不得超载、超限运输，不得私下与托运方交易规避平台结算。',
        ],
      },
      {
        heading: '四、费用与结算',
        blocks: [
          '4.1 运费按运单约定金额结算至您在本平台开通的钱包，您可提现至本人名下的银行卡。平台信息服务费（如有）将在接单前明确展示。',
          '4.2 保证金、油气费用、平台补贴等按各自页面展示的规则执行。',
          '4.3 依照税收法律法规，我们可能需要为您代开发票或代扣代缴相关税费，并向税务机关报送必要的交易信息。',
        ],
      },
      {
        heading: '五、用户行为规范',
        blocks: [
          '5.1 您不得利用本平台发布虚假信息、恶意抢单不履约、刷单套取补贴，不得干扰平台正常运行或侵犯他人合法权益。',
          '5.2 如您违反本协议，我们有权视情节采取提醒、限制接单、冻结账号等措施，并保留追究法律责任的权利。',
        ],
      },
      {
        heading: '六、个人信息保护',
        blocks: [
          `我们重视您的个人信息保护。我们如何收集、使用、共享、存储和保护您的个人信息，以及您享有的权利，详见《${platform}隐私政策》及《个人信息收集清单》《个人信息共享清单》《第三方SDK目录》。`,
        ],
      },
      {
        heading: '七、账号注销',
        blocks: [
          '7.1 您可以在“我的—设置—注销账号”中申请注销账号。注销前请确认账号内没有进行中的运单、未结清的运费或保证金。',
          '7.2 申请提交后进入审核期，审核期内重新登录即可撤销申请；注销完成后，我们将删除或匿名化您的个人信息，法律法规另有规定的除外。',
        ],
      },
      {
        heading: '八、责任限制',
        blocks: [
          '8.1 因不可抗力、网络故障、第三方服务中断等非我们原因导致服务中断的，我们将尽力减少影响，但不承担由此产生的间接损失。',
          '8.2 货物运输过程中的货损、货差及交通事故责任，由运输合同各方依法承担。',
        ],
      },
      {
        heading: '九、协议变更与争议解决',
        blocks: [
          '9.1 我们可能适时修订本协议，修订后的协议将在本页面公布，并在生效前通过弹窗或站内消息通知您。您继续使用服务即视为接受修订后的协议。',
          '9.2 本协议适用中华人民共和国法律。因本协议产生的争议，双方应友好协商；协商不成的，可向我们住所地有管辖权的人民法院提起诉讼。',
        ],
      },
      {
        heading: '十、联系我们',
        blocks: [`运营方：${OPERATOR}`, `地址：${ADDRESS}`, `客服热线：${HOTLINE}`],
      },
    ],
  };
}

/**
 * Builds the privacy policy for one platform. The title puts 隐私政策 straight after `platform`, so
 * 'Trovik司机' gives 'Trovik司机隐私政策'. agreement_texts.test.ts looks in both policies for words such
 * as 隐私号, OAID, 撤回同意 and 客服热线, and for the link to the SDK list, so a rewording has to keep them.
 */
function privacyPolicy(platform: string, app: string): AgreementDocument {
  return {
    title: `${platform}隐私政策`,
    meta: '版本：V4.2　更新日期：2024年9月12日　生效日期：2024年9月19日',
    intro: [
      `${platform}平台（以下简称“我们”）由${OPERATOR}运营。我们深知个人信息对您的重要性，将按照《中华人民共和国个人信息保护法》等法律法规的要求，保护您使用${app}时的个人信息。`,
      '本政策说明我们收集哪些信息、为什么收集、与谁共享、如何保存，以及您如何撤回同意、删除信息和注销账号。在您同意本政策之前，应用不会收集您的个人信息，也不会初始化任何第三方SDK。',
    ],
    sections: [
      {
        heading: '一、我们收集的信息及用途',
        blocks: [
          '1. 注册登录：手机号码、短信验证码，用于创建账号和验证身份。选择本机号码一键登录时，运营商会向我们提供您的本机号码。',
          '2. 资质认证：姓名、身份证号、身份证照片、驾驶证、从业资格证、行驶证、道路运输证、人脸图像及人车合影，用于核验您的驾驶与承运资格，这是网络货运监管的要求。人脸识别由认证服务商在您单独同意后完成。',
          '3. 位置信息：精确位置，用于推荐附近货源、计算“距您约…”的距离、装卸货打卡和导航；在您承运的运单运输期间（含应用在后台时），按监管要求采集并上报车辆轨迹。运单结束后即停止采集。',
          '4. 相机与相册：拍摄或选择证件照片、装卸货照片、磅单和回单，扫描二维码，以及人脸识别时使用相机。仅在您使用对应功能时申请权限。',
          '5. 电话与通话：您点击“联系货主”等按钮时，我们通过隐私号为您接通电话，双方看不到彼此的真实号码；在您开启“安全号录音授权”后，通话录音仅用于纠纷处理和服务质量核查。我们不读取您的通讯录。',
          '6. 设备信息：设备型号、操作系统版本、IMEI、OAID、Android ID、网络类型及IP地址，用于账号安全与风险控制、消息推送、统计分析和故障排查。',
          '7. 银行卡与交易信息：银行卡号、开户行、钱包流水，用于运费结算、提现和保证金缴退。',
          '8. 通知：用于推送新货源、运单状态、运费到账和平台公告，您可以在系统设置中关闭。',
          '上述信息的逐项说明见《个人信息收集清单》。',
        ],
      },
      {
        heading: '二、我们如何共享您的信息',
        blocks: [
          '1. 与运单相关方：您接单后，货主或物流企业可以看到您的姓名、车牌号、车型和运输轨迹，用于履行运输合同；电话通过隐私号接通。',
          '2. 与监管部门：按网络货运监管规定，向交通运输主管部门上报运单、车辆和轨迹信息；按税收规定向税务机关报送交易信息。',
          '3. 与服务提供方：支付与银行机构（结算、提现）、人脸认证服务商、通信运营商（一键登录、隐私号）、地图服务商（定位与导航），仅在提供对应服务所必需的范围内共享。',
          '4. 第三方SDK：应用集成的第三方SDK及其收集的信息见《第三方SDK目录》。',
          '除上述情形外，未经您的单独同意，我们不会向其他任何公司、组织或个人共享您的个人信息。逐项说明见《个人信息共享清单》。',
        ],
      },
      {
        heading: '三、存储与保护',
        blocks: [
          '1. 您的个人信息存储在中华人民共和国境内，保存期限为实现处理目的所必需的最短时间；法律法规要求保存的交易与运单信息，按要求保存（一般不少于3年）。',
          '2. 我们采用传输加密、访问控制、数据脱敏等措施保护您的信息。日志与崩溃报告中的手机号、身份证号、银行卡号均经过脱敏处理。',
          '3. 如发生个人信息安全事件，我们将及时告知您并向主管部门报告。',
        ],
      },
      {
        heading: '四、您的权利',
        blocks: [
          '1. 查阅与更正：您可以在“我的—个人资料”“我的资质”中查阅和更正您的信息。',
          '2. 撤回同意：您可以在系统设置中关闭位置、相机、相册、通知等权限；可以在“我的—设置—隐私设置”中关闭安全号录音授权，或撤回对本政策的同意。撤回对本政策的同意后，我们将停止收集您的信息并退出登录，但不影响撤回前基于同意已进行的处理。',
          '3. 删除：在处理目的已实现、您撤回同意或注销账号等情形下，您可以要求我们删除您的个人信息。',
          '4. 注销账号：您可以在“我的—设置—注销账号”中申请注销。注销完成后，我们将删除或匿名化您的个人信息，法律法规要求保存的除外。',
          '5. 个性化推荐：您可以在“我的—设置”中关闭个性化推荐，关闭后货源将不再按您的偏好排序。',
        ],
      },
      {
        heading: '五、未成年人',
        blocks: ['本平台服务面向持有机动车驾驶证的成年人。我们不会主动收集未满18周岁的未成年人的个人信息。'],
      },
      {
        heading: '六、本政策的更新',
        blocks: [
          '本政策更新后，我们会在登录页和应用内以弹窗方式提示您，重大变更将在您再次同意后生效。历史版本可在“我的—设置—平台协议”中查阅。',
        ],
      },
      {
        heading: '七、联系我们',
        blocks: [
          `运营方：${OPERATOR}`,
          `地址：${ADDRESS}`,
          `个人信息保护负责人邮箱：${MAILBOX}`,
          `客服热线：${HOTLINE}。我们将在15个工作日内答复您的请求。`,
        ],
      },
    ],
  };
}

/**
 * A constant, not a builder: both privacy policies link to this one page. Table cells meet their
 * header by position alone and the type does not check the count, so a new row needs three cells
 * in the order of its `head`.
 */
const COLLECT_LIST: AgreementDocument = {
  title: '个人信息收集清单',
  meta: '更新日期：2024年9月12日',
  intro: ['本清单逐项列出Trovik司机收集的个人信息、使用场景和目的。未列出的信息我们不会收集。'],
  sections: [
    {
      heading: '一、基本业务功能',
      blocks: [
        {
          head: ['信息', '使用场景', '目的'],
          rows: [
            ['手机号码', '注册、登录', '创建账号、身份验证'],
            ['本机号码（运营商提供）', '一键登录', '免输验证码登录'],
            ['姓名、身份证号及照片', '身份认证', '实名核验'],
            ['人脸图像', '人脸识别、人车合影', '确认本人操作'],
            ['驾驶证、从业资格证', '司机资质认证', '核验驾驶与从业资格'],
            ['行驶证、道路运输证、车牌号', '车辆认证', '核验车辆承运资格'],
            ['银行卡号、开户行', '添加银行卡、提现', '运费结算'],
          ],
        },
      ],
    },
    {
      heading: '二、设备权限',
      blocks: [
        {
          head: ['权限', '使用场景', '目的'],
          rows: [
            ['精确位置', '附近货源、距离、打卡、导航', '推荐货源、计算距离'],
            ['后台位置', '运单运输期间', '按监管要求上报轨迹'],
            ['相机', '拍照上传、扫码、人脸识别', '采集证件与装卸货照片'],
            ['相册与存储', '选择照片、保存海报', '上传已有照片'],
            ['电话', '联系货主、客服', '通过隐私号拨打电话'],
            ['通知', '新货源、运单状态', '消息提醒'],
          ],
        },
      ],
    },
    {
      heading: '三、设备信息',
      blocks: [
        {
          head: ['信息', '使用场景', '目的'],
          rows: [
            ['IMEI、OAID、Android ID', '启动、登录、接单', '账号安全与风险控制'],
            ['设备型号、系统版本', '全部功能', '适配与故障排查'],
            ['网络类型、IP地址', '全部功能', '网络诊断、风险控制'],
          ],
        },
      ],
    },
  ],
};

/**
 * The closing sentence has to be a paragraph block to carry its link: there 《第三方SDK目录》 leads to
 * sdk_list.html, while in a table cell it would stay text.
 */
const SHARE_LIST: AgreementDocument = {
  title: '个人信息共享清单',
  meta: '更新日期：2024年9月12日',
  intro: [
    '本清单列出我们向第三方共享的个人信息。我们仅在实现下列目的所必需的范围内共享，并要求接收方采取同等的保护措施。',
  ],
  sections: [
    {
      heading: '共享明细',
      blocks: [
        {
          head: ['接收方', '共享的信息', '目的'],
          rows: [
            ['货主或物流企业', '姓名、车牌号、车型、运输轨迹', '履行运输合同'],
            ['交通运输主管部门', '运单、车辆、司机与轨迹信息', '网络货运监管上报'],
            ['税务机关', '姓名、身份证号、运费金额', '代开发票、依法纳税'],
            ['合作银行与支付机构', '姓名、身份证号、银行卡号', '开通钱包、结算与提现'],
            ['人脸认证服务商', '姓名、身份证号、人脸图像', '实名与人脸核验'],
            ['通信运营商', '手机号码', '一键登录、隐私号通话'],
          ],
        },
        '第三方SDK收集的信息见《第三方SDK目录》。',
      ],
    },
  ],
};

/**
 * Its opening repeats the privacy policy's promise that no third-party SDK starts before consent,
 * so the two have to change together.
 */
const SDK_LIST: AgreementDocument = {
  title: '第三方SDK目录',
  meta: '更新日期：2024年9月12日',
  intro: ['为实现下列功能，Trovik司机集成了第三方SDK。所有SDK在您同意隐私政策之后才会初始化。'],
  sections: [
    {
      heading: 'SDK明细',
      blocks: [
        {
          head: ['SDK', '功能', '收集的信息'],
          rows: [
            ['地图、定位与导航SDK', '定位、地图展示、导航', '位置、设备标识、网络信息'],
            ['消息推送SDK', '新货源与运单通知', '设备标识（OAID、Android ID）、网络信息'],
            ['统计分析SDK', '使用情况统计', '设备标识、设备型号、系统版本'],
            ['崩溃报告SDK', '故障排查', '设备型号、系统版本、脱敏后的错误日志'],
            ['运营商一键登录SDK', '本机号码一键登录', '本机号码、网络类型'],
            ['人脸识别SDK', '实名人脸核验', '人脸图像、设备型号'],
            ['微信开放平台SDK', '分享货源到微信', '设备标识、分享内容'],
            ['支付宝SDK', '支付宝绑定与支付', '设备标识、网络信息'],
            ['广告SDK', '首页与开屏广告', '设备标识、设备型号（您可关闭个性化推荐）'],
          ],
        },
      ],
    },
  ],
};

/**
 * Explains the 安全号录音授权 switch that the privacy policy mentions under calls, and names the same
 * settings path as that policy. AGREEMENT_LINKS has no entry for it, so naming it in 《》 in another
 * text would not make a link.
 */
const CALL_RECORDING: AgreementDocument = {
  title: '隐私号通话录音授权说明',
  meta: '更新日期：2023年5月20日',
  intro: ['您通过平台隐私号与货主、客服通话时，双方看不到彼此的真实号码。'],
  sections: [
    {
      heading: '录音的用途',
      blocks: [
        '开启“安全号录音授权”后，隐私号通话将被录音，录音仅用于运输纠纷处理、服务质量核查和安全事件调查，保存180天后删除。',
        '您可以随时在“我的—设置—隐私设置”中关闭授权。关闭后将无法使用隐私号服务，通话将不再录音。',
      ],
    },
  ],
};

/**
 * Builds the notices to read before an order or a quote. `title` is printed as given and `who`
 * opens the intro: '个人承运人' gives '个人承运人在本平台接单或报价前…'. The four rules are shared, so an edit for one
 * kind of carrier reaches the other notices too.
 */
function orderNotice(title: string, who: string): AgreementDocument {
  return {
    title,
    meta: '更新日期：2024年5月20日',
    intro: [`${who}在本平台接单或报价前，请阅读以下须知。`],
    sections: [
      {
        heading: '须知',
        blocks: [
          '1. 接单或报价前请核实货物名称、重量、装卸地址和时间，确认车辆符合运输要求。',
          '2. 报价被采纳或接单成功后，请按约定时间到达装货地并在应用中打卡、上传磅单与照片。',
          '3. 运费按运单约定结算至您的钱包；无故取消运单可能影响您的信用评级。',
          '4. 运输期间平台将按监管要求采集车辆轨迹。',
        ],
      },
    ],
  };
}

/** The agreement pages by file name under "/protocol/". */
export const AGREEMENT_DOCUMENTS: Readonly<Record<string, AgreementDocument>> = {
  'platform-servicTj.html': serviceAgreement('Trovik', 'Trovik司机'),
  'driver-agreementTj.html': privacyPolicy('Trovik司机', 'Trovik司机'),
  'vask-serverTj.html': serviceAgreement('Vaskora', 'Vaskora平台的司机服务'),
  'vask-agreemenTj.html': privacyPolicy('Vaskora平台', 'Vaskora平台的司机服务'),
  'collect_list.html': COLLECT_LIST,
  'share_list.html': SHARE_LIST,
  'sdk_list.html': SDK_LIST,
  'call_record_authorization.html': CALL_RECORDING,
  'quote_notice.html': orderNotice('承运人报价服务须知', '承运人'),
  'personal_carrier_notice.html': orderNotice('个人承运人接单须知', '个人承运人'),
  'enterprise_carrier_notice.html': orderNotice('企业承运人接单须知', '企业承运人'),
};

/**
 * Replaces the five characters that HTML treats specially with numeric references, '<' becoming
 * '&#60;' and '&' becoming '&#38;'. A single pass over the text means the '&' of a fresh reference
 * is not escaped again. With both quotes covered, the result also fits inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A paragraph's text with the lists it names turned into links to their pages. */
function linked(text: string): string {
  // Escaping comes first: done last, it would turn the new anchors into visible text. It leaves 《
  // and 》 alone, so the pattern still finds the names, each match stopping at the nearest 》.
  return escapeHtml(text).replace(/《([^》]+)》/g, (whole, name: string) => {
    const file = AGREEMENT_LINKS[name];
    // A name without a page stays as written: 《个人信息共享清单》 becomes a link to share_list.html, while
    // 《中华人民共和国个人信息保护法》 stays plain text. The file name is relative, so the agreement pages have to
    // be served from one directory.
    return file === undefined ? whole : `<a href="${file}">《${name}》</a>`;
  });
}

/**
 * Tells the two kinds of block apart by type alone: a string becomes a paragraph with links,
 * anything else a table. A new kind of block needs its own test before the table part, which reads
 * `head` and `rows` without checking.
 */
function blockHtml(block: AgreementBlock): string {
  if (typeof block === 'string') return `<p>${linked(block)}</p>`;
  const head = block.head.map((cell) => `<th>${escapeHtml(cell)}</th>`).join('');
  // Cells are escaped but not passed to linked(). A short row simply gives fewer cells, and an
  // empty `rows` leaves the header above an empty body.
  const rows = block.rows
    .map((row) => `<tr>${row.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`)
    .join('');
  return `<table><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table>`;
}

/** The body of an agreement page: its title, dates, opening and sections. */
export function agreementBodyHtml(doc: AgreementDocument): string {
  // A heading is escaped only, so a 《》 name in it stays text. A section without blocks still gets
  // its heading.
  const sections = doc.sections
    .map((s) => `<section><h2>${escapeHtml(s.heading)}</h2>${s.blocks.map(blockHtml).join('')}</section>`)
    .join('');
  // The result is a fragment with no html or head element around it. The meta paragraph is written
  // even when `meta` is empty.
  return (
    `<article id="page" class="agreement"><h1>${escapeHtml(doc.title)}</h1>` +
    `<p class="meta">${escapeHtml(doc.meta)}</p>${doc.intro.map((p) => `<p>${linked(p)}</p>`).join('')}` +
    `${sections}</article>`
  );
}
