/*
 * The other pages of the platform's H5 sites the app opens: the sandbox draws each as one page that
 * says, in a sentence, what the platform shows there, with a back button that closes it in the app.
 */
(function () {
  'use strict';
  // Each key is a route as route() in site.js returns it: the text after "#" up to the first "?",
  // compared exactly, so another letter case or a trailing slash misses. The value is a pair whose
  // order matters: draw() puts the first string in the heading and the second in the paragraph
  // below. For "#/pages/help?from=app" the key is "/pages/help" and the heading reads 帮助中心. This
  // table is looked up last, so a route that site.js draws itself or that driver_pages.js holds
  // does not reach its entry here. A route without an entry gets a general heading and sentence,
  // so leaving one out breaks nothing.
  window.SandboxDestinations = {
    '/lookingGoodsPages/marginManage/index': [
      '保证金管理',
      '平台在这里展示您的保证金余额和缴纳、冻结、退还记录。',
    ],
    '/mineMainPages/information/carCaptainManage': [
      '车队长管理',
      '平台在这里展示您所属的车队长及其授权的收款与派车关系。',
    ],
    '/mineMainPages/information/driverManage': [
      '司机管理',
      '平台在这里列出车队长名下的司机，可邀请、解绑和查看认证状态。',
    ],
    '/mineMainPages/vehicleInformation/onwerShip': [
      '上传车辆归属证明',
      '平台在这里收取挂靠或租赁车辆的归属证明照片，审核后用于运单结算。',
    ],
    '/minePages/mine/signSet/signSet': ['签名设置', '平台在这里保存您的电子签名，用于签署运输合同和回单。'],
    '/pages/activity/summer-safety/index': [
      '夏季安全活动',
      '平台在这里展示夏季行车安全活动的规则、任务和奖励。',
    ],
    '/pages/benefit-center/benefit-tab/index': [
      '权益中心',
      '平台在这里展示会员可领取的加油、保险、轮胎等权益。',
    ],
    '/pages/benefit-center/pay-list/index': ['权益订单', '平台在这里列出您购买权益的订单和支付状态。'],
    '/pages/coupon/index': ['我的优惠券', '平台在这里列出您可用、已用和过期的优惠券。'],
    '/pages/customer-service/chat/index': [
      '在线客服',
      '平台在这里接通人工客服，可发送文字、图片和运单信息。',
    ],
    '/pages/goods/index': ['货源', '平台在这里展示活动专区的货源列表。'],
    '/pages/help': ['帮助中心', '平台在这里解答接单、装卸货、结算和认证的常见问题。'],
    '/pages/lookingGoods/lookingGoods': ['找货', '平台在这里展示按路线推荐的货源。'],
    '/pages/oil/discount/index': ['加油优惠', '平台在这里展示附近合作加油站的优惠价格和导航。'],
    '/pages/open-rerar/index': ['我要加油', '平台在这里展示可用油气额度和附近加油站，扫码即可加油。'],
    '/pages/privacy-number/index': ['隐私号', '平台在这里说明隐私号通话的规则，并展示您的隐私号绑定记录。'],
    '/pages/privacy-number-bill/index': ['隐私号话单', '平台在这里列出您通过隐私号拨出和接听的通话记录。'],
    '/pages/redirect-web-view/index': ['活动页面', '平台在这里按活动码跳转到对应的活动页面。'],
    '/pages/supermarket/commodity-index/index': ['司机商城', '平台在这里展示司机专享的商品和兑换活动。'],
    '/subs/activity/recruit/index': ['司机招募', '平台在这里展示车队和线路的招募信息，可在线报名。'],
    '/subs/home-goods/goods/goods-feedback/index': [
      '货源反馈',
      '平台在这里收取您对货源信息不实、价格异常等问题的反馈。',
    ],
    '/subs/login/login/change-phone/index': ['修改手机号', '平台在这里核验身份后更换账号绑定的手机号。'],
    '/subs/profile/classroom/classroom-details/index': [
      '司机课堂',
      '平台在这里播放安全驾驶和平台使用课程，学完可获得积分。',
    ],
    '/subs/profile/driver-behavior/rule/index': [
      '行为分规则',
      '平台在这里说明行为分的加减分项目和各段位的权益。',
    ],
    '/subs/profile/driver-member/membership-level/behavior-score': [
      '我的行为分',
      '平台在这里展示您当前的行为分和近期的加减分记录。',
    ],
    '/subs/profile/driver-member/membership-level/index': [
      '会员等级',
      '平台在这里展示您的会员等级、成长进度和等级权益。',
    ],
    '/subs/profile/fee-info/fee-add/index': [
      '费用上报',
      '平台在这里收取运输途中产生的过路、装卸等费用及其票据照片。',
    ],
    '/subs/profile/fee-info/fee-list/index': ['费用记录', '平台在这里列出您上报的费用及审核状态。'],
    '/subs/profile/oil-and-gas-quota/index': [
      '油气额度',
      '平台在这里展示您的油气额度、使用记录和可用加油站。',
    ],
    '/forgot-password': ['找回密码', '平台在这里通过短信验证码重设登录密码。'],
  };
})();
